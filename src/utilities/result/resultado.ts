/**
 * The answer of every operation and the `estado` of every screen state.
 * Two results are equal when code and message are; the data takes no part in it.
 */
export class Resultado<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data?: T,
  ) {}

  /** Codes from 200 to 299 are a success; every other code is a failure. */
  static isSuccessCode(code: number): boolean {
    return code >= 200 && code <= 299;
  }

  get isSuccess(): boolean {
    return Resultado.isSuccessCode(this.code);
  }

  equals(other: unknown): boolean {
    return other instanceof Resultado && other.code === this.code && other.message === this.message;
  }

  /** A new result with another code and the same message and data. */
  copyWith(code: number): Resultado<T> {
    return new Resultado(code, this.message, this.data);
  }

  toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

/** The state of a holder's request while it runs. */
export const loadingResult = (): Resultado => new Resultado(102, '');

/** The state of a holder before its first request, and after a reset. */
export const idleResult = (): Resultado => new Resultado(1, '');

/**
 * The code of a request whose session ended (a sign-out) before it was answered: a failure that belongs to
 * no one on screen, which the alerts and snack bars never show.
 */
export const SESSION_ENDED = 440;

/** Whether the result is the answer of an ended session, which nothing shows. */
export function isOfEndedSession(result: Resultado): boolean {
  return result.code === SESSION_ENDED;
}
