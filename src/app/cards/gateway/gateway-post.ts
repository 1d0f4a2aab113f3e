import { portSlot } from '@/utilities/platform/port-slot';

/** The gateway's form: where it is posted and its fields in order. */
export interface GatewayForm {
  readonly action: string;
  readonly fields: readonly (readonly [name: string, value: string])[];
}

/** A gateway post that did not get a 2xx answer; it carries no address, so it may be logged. */
export class GatewayPostError extends Error {
  override readonly name = 'GatewayPostError';

  constructor(
    /** The answer's status; 0 when there was no answer. */
    readonly status: number,
  ) {
    super(status === 0 ? 'gateway post: no answer' : `gateway post: status ${status}`);
  }
}

/**
 * Posts the gateway's form as "application/x-www-form-urlencoded" on a client of its own: no base
 * address and none of the application's headers.
 */
export interface GatewayPost {
  /**
   * The gateway page's HTML; undefined where the gateway view posts the form itself (the browser's
   * frame and the device's in-app web view both do). Fails with a `GatewayPostError`.
   */
  post(form: GatewayForm): Promise<string | undefined>;
}

const slot = portSlot<GatewayPost>('No gateway post has been chosen.');

export const chooseGatewayPost = slot.choose;
export const setDefaultGatewayPost = slot.setDefault;
export const gatewayPost = slot.get;

/** The form's body as the gateway reads it. */
export function formBody(form: GatewayForm): string {
  return new URLSearchParams(form.fields.map(([name, value]) => [name, value])).toString();
}

/** Only https gateway addresses are posted to. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
