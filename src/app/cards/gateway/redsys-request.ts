import * as z from 'zod/mini';
import type { JsonObject } from '@/utilities/http/json';
import { optionalText } from '@/utilities/http/wire-schema';

const shape = z.object({
  UrlBridge: optionalText,
  UrlRedsys: z.string(),
  Ds_SignatureVersion: z.string(),
  Ds_MerchantParameters: z.string(),
  Ds_Signature: z.string(),
});

export interface RedsysRequestFields {
  readonly urlBridge?: string | undefined;
  readonly urlRedsys: string;
  readonly dsSignatureVersion: string;
  readonly dsMerchantParameters: string;
  readonly dsSignature: string;
  readonly redsysHtmlResponse?: string | undefined;
}

/** The signed request that the back end prepares for the card gateway's form. */
export class RedsysRequest {
  /** Sent by the back end; not used by the application. */
  readonly urlBridge: string | undefined;
  /** The absolute address of the gateway's form endpoint. */
  readonly urlRedsys: string;
  readonly dsSignatureVersion: string;
  readonly dsMerchantParameters: string;
  readonly dsSignature: string;
  /** The gateway's HTML answer to the post, where the platform could read it. */
  readonly redsysHtmlResponse?: string;

  constructor(f: RedsysRequestFields) {
    this.urlBridge = f.urlBridge;
    this.urlRedsys = f.urlRedsys;
    this.dsSignatureVersion = f.dsSignatureVersion;
    this.dsMerchantParameters = f.dsMerchantParameters;
    this.dsSignature = f.dsSignature;
    this.redsysHtmlResponse = f.redsysHtmlResponse;
  }

  /** "UrlBridge" may be absent or null; the other four keys must hold texts. */
  static fromJson(json: JsonObject): RedsysRequest {
    const r = shape.parse(json);
    return new RedsysRequest({
      urlBridge: r.UrlBridge,
      urlRedsys: r.UrlRedsys,
      dsSignatureVersion: r.Ds_SignatureVersion,
      dsMerchantParameters: r.Ds_MerchantParameters,
      dsSignature: r.Ds_Signature,
    });
  }

  /**
   * The request carried as a navigation's extra object: the instance itself, or its copy that the
   * browser's history gives back without its class. Anything else is none.
   */
  static fromExtra(extra: unknown): RedsysRequest | undefined {
    if (extra instanceof RedsysRequest) return extra;
    if (typeof extra !== 'object' || extra === null) return undefined;
    const r = extra as Record<string, unknown>;
    const texts = [r.urlRedsys, r.dsSignatureVersion, r.dsMerchantParameters, r.dsSignature];
    if (!texts.every((t) => typeof t === 'string')) return undefined;
    const [urlRedsys, version, parameters, signature] = texts as string[];
    return new RedsysRequest({
      urlBridge: typeof r.urlBridge === 'string' ? r.urlBridge : undefined,
      urlRedsys: urlRedsys!,
      dsSignatureVersion: version!,
      dsMerchantParameters: parameters!,
      dsSignature: signature!,
      redsysHtmlResponse: typeof r.redsysHtmlResponse === 'string' ? r.redsysHtmlResponse : undefined,
    });
  }

  toJson(): Record<string, string | null> {
    return {
      UrlBridge: this.urlBridge ?? null,
      UrlRedsys: this.urlRedsys,
      Ds_SignatureVersion: this.dsSignatureVersion,
      Ds_MerchantParameters: this.dsMerchantParameters,
      Ds_Signature: this.dsSignature,
    };
  }

  /** An absent argument keeps the field. */
  copyWith(changes: { dsSignature?: string; redsysHtmlResponse?: string } = {}): RedsysRequest {
    return new RedsysRequest({
      ...this,
      dsSignature: changes.dsSignature ?? this.dsSignature,
      redsysHtmlResponse:
        'redsysHtmlResponse' in changes ? changes.redsysHtmlResponse : this.redsysHtmlResponse,
    });
  }

  /** The copy that goes to the gateway: the back end's escaped plus signs ("%2B") restored, nothing else touched. */
  signed(): RedsysRequest {
    return this.copyWith({ dsSignature: this.dsSignature.replaceAll('%2B', '+') });
  }

  /** The form fields of the gateway post, in the order the gateway takes them. */
  formFields(): readonly (readonly [string, string])[] {
    return [
      ['Ds_MerchantParameters', this.dsMerchantParameters],
      ['Ds_SignatureVersion', this.dsSignatureVersion],
      ['Ds_Signature', this.dsSignature],
    ];
  }

  /** Never the address or the signed fields: the request may end in a log. */
  toString(): string {
    return 'RedsysRequest(***)';
  }
}
