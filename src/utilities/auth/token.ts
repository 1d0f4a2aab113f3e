import * as z from 'zod/mini';
import { parseISO } from 'date-fns';
import { asJsonObject, type JsonObject } from '../http/json';

/** The instant of an ISO-8601 text; an invalid date when the text is not one. A text without offset is local time. */
function instantOf(text: string): Date {
  return parseISO(text);
}

function isIsoDateTime(text: string): boolean {
  return !Number.isNaN(instantOf(text).getTime());
}

/** An ISO-8601 date and time text; the issue never quotes the text. */
const isoDateTimeText = z.string().check(z.refine(isIsoDateTime, 'Not an ISO-8601 date and time.'));

export const tokenShape = z.object({
  token: z.string(),
  expires: isoDateTimeText,
  created: isoDateTimeText,
});

export type TokenJson = {
  token: string;
  expires: string;
  created: string;
};

/** The date as ISO-8601 text: date, "T", time with milliseconds, "Z". */
function dateText(value: Date | string, what: string): string {
  if (typeof value === 'string') {
    if (!isIsoDateTime(value)) throw new TypeError(`The ${what} date is not an ISO-8601 date and time.`);
    return value;
  }
  if (Number.isNaN(value.getTime())) throw new TypeError(`The ${what} date is not a valid date.`);
  return value.toISOString();
}

export interface TokenFields {
  readonly token: string;
  /** End of validity; a text must be an ISO-8601 date and time, and is kept as given. */
  readonly expires: Date | string;
  /** Issue time; a text must be an ISO-8601 date and time, and is kept as given. */
  readonly created: Date | string;
}

/**
 * A token with its validity. The dates keep the text they were read from, so that a token
 * read and written again gives the same text.
 */
export class Token {
  readonly token: string;
  /** The "expires" text as read, or the standard form of the date given. */
  readonly expiresText: string;
  /** The "created" text as read, or the standard form of the date given. */
  readonly createdText: string;
  private readonly expiresAt: number;
  private readonly createdAt: number;

  constructor(f: TokenFields) {
    this.token = f.token;
    this.expiresText = dateText(f.expires, 'expiry');
    this.createdText = dateText(f.created, 'issue');
    this.expiresAt = instantOf(this.expiresText).getTime();
    this.createdAt = instantOf(this.createdText).getTime();
  }

  /** End of validity. */
  get expires(): Date {
    return new Date(this.expiresAt);
  }

  /** Issue time. */
  get created(): Date {
    return new Date(this.createdAt);
  }

  /** Fails as a whole when "token", "expires" or "created" is missing or not a text, or a date does not read. */
  static fromJson(json: JsonObject): Token {
    return new Token(tokenShape.parse(json));
  }

  /** Reads the JSON text that `toRawJson` writes; throws when it does not read. */
  static fromRawJson(text: string): Token {
    return Token.fromJson(asJsonObject(JSON.parse(text) as unknown, 'token'));
  }

  toJson(): TokenJson {
    return { token: this.token, expires: this.expiresText, created: this.createdText };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** Never shows the token itself. */
  toString(): string {
    return `Token(***, expires ${this.expiresText})`;
  }
}
