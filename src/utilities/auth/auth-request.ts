import { OAuthProvider } from '../util/enums';
import type { DeviceInfo, DeviceInfoJson } from './device-info';

/** Extra text fields of a sign-in body chosen by the application. */
export type AdditionalFields = Readonly<Record<string, string>>;

function copyFields(fields: AdditionalFields): AdditionalFields {
  return Object.freeze({ ...fields });
}

function sameFields(a: AdditionalFields, b: AdditionalFields): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key])
  );
}

export type AuthRequestJson = {
  LogInUser: string | null;
  LogInPassword: string | null;
  OAuthToken: string | null;
  OAuthProvider: string | null;
  AdditionalFields: Record<string, string>;
  DeviceInfo: DeviceInfoJson;
};

export interface AuthRequestFields {
  /** The user name of a password login; none for a provider login. */
  readonly logInUser?: string | null;
  /** The password of a password login; none for a provider login. */
  readonly logInPassword?: string | null;
  /** The identity token of an outside provider; none for a password login. */
  readonly oAuthToken?: string | null;
  /** The outside provider; none for a password login. */
  readonly oAuthProvider?: OAuthProvider | null;
  readonly additionalFields: AdditionalFields;
  readonly deviceInfo: DeviceInfo;
}

/** The body of a login, with a password or with an outside provider's identity token. */
export class AuthRequest {
  readonly logInUser: string | undefined;
  readonly logInPassword: string | undefined;
  readonly oAuthToken: string | undefined;
  readonly oAuthProvider: OAuthProvider | undefined;
  /** A copy of the map given. */
  readonly additionalFields: AdditionalFields;
  readonly deviceInfo: DeviceInfo;

  constructor(fields: AuthRequestFields) {
    this.logInUser = fields.logInUser ?? undefined;
    this.logInPassword = fields.logInPassword ?? undefined;
    this.oAuthToken = fields.oAuthToken ?? undefined;
    this.oAuthProvider = fields.oAuthProvider ?? undefined;
    this.additionalFields = copyFields(fields.additionalFields);
    this.deviceInfo = fields.deviceInfo;
  }

  /** The six keys in this order; what is not given is written as null. */
  toJson(): AuthRequestJson {
    return {
      LogInUser: this.logInUser ?? null,
      LogInPassword: this.logInPassword ?? null,
      OAuthToken: this.oAuthToken ?? null,
      OAuthProvider: this.oAuthProvider?.name ?? null,
      AdditionalFields: { ...this.additionalFields },
      DeviceInfo: this.deviceInfo.toJson(),
    };
  }

  /** Equal when all six values are; a missing user, password or token counts as "", a missing provider as google. */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthRequest &&
      (other.logInUser ?? '') === (this.logInUser ?? '') &&
      (other.logInPassword ?? '') === (this.logInPassword ?? '') &&
      (other.oAuthToken ?? '') === (this.oAuthToken ?? '') &&
      (other.oAuthProvider ?? OAuthProvider.google) === (this.oAuthProvider ?? OAuthProvider.google) &&
      sameFields(other.additionalFields, this.additionalFields) &&
      other.deviceInfo.equals(this.deviceInfo)
    );
  }

  /** Never shows the password or the identity token. */
  toString(): string {
    return `AuthRequest(${this.logInUser ?? this.oAuthProvider?.name ?? ''})`;
  }
}

export type AuthRefreshRequestJson = {
  Token: string;
  AdditionalFields: Record<string, string>;
  DeviceInfo: DeviceInfoJson;
};

/** The body of a renewal of the sign-in from a refresh token. */
export class AuthRefreshRequest {
  /** A copy of the map given. */
  readonly additionalFields: AdditionalFields;

  constructor(
    /** The refresh token's text. */
    readonly token: string,
    additionalFields: AdditionalFields,
    readonly deviceInfo: DeviceInfo,
  ) {
    this.additionalFields = copyFields(additionalFields);
  }

  /** "Token", "AdditionalFields", "DeviceInfo", in this order. */
  toJson(): AuthRefreshRequestJson {
    return {
      Token: this.token,
      AdditionalFields: { ...this.additionalFields },
      DeviceInfo: this.deviceInfo.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthRefreshRequest &&
      other.token === this.token &&
      sameFields(other.additionalFields, this.additionalFields) &&
      other.deviceInfo.equals(this.deviceInfo)
    );
  }

  /** Never shows the token. */
  toString(): string {
    return 'AuthRefreshRequest(***)';
  }
}
