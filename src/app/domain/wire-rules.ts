import * as z from 'zod/mini';
import { parseSTRyyyyMMddHHmmss2DateTime } from '../../utilities/util/dates';
import { parseIsoDateTime } from '../../utilities/util/iso-date-time';

/** The text form of a JSON value as the readers compare it: a text as it is, an absent value "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

/** True exactly when the value's text form, upper-cased, is "TRUE"; an absent value is false. */
export function flag(value: unknown): boolean {
  return value !== undefined && textForm(value).toUpperCase() === 'TRUE';
}

/** A JSON string holding a decimal integer. */
export const intText = z.pipe(
  z.string().check(z.regex(/^[+-]?\d+$/)),
  z.transform((text: string) => Number.parseInt(text, 10)),
);

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal written with "," or "." as its mark (a JSON number reads too); no thousands separators. */
export const decimalText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value: string | number, ctx) => {
    const text = textForm(value).replaceAll(',', '.');
    if (!DECIMAL.test(text)) {
      ctx.issues.push({ code: 'custom', message: 'Not a decimal number.', input: value });
      return 0;
    }
    return Number(text);
  }),
);

/** A decimal text with a point as its mark; a comma is refused. */
export const pointDecimalText = z.pipe(
  z.string().check(z.regex(/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/)),
  z.transform((text: string) => Number(text)),
);

/** The text form of the value as "yyyyMMddHHmmss" in local time. */
export function backendDate(value: unknown): Date {
  return parseSTRyyyyMMddHHmmss2DateTime(textForm(value));
}

function dateOf(read: (text: string) => Date, what: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      try {
        return read(text);
      } catch {
        ctx.issues.push({ code: 'custom', message: `Not ${what}.`, input: text });
        return new Date(NaN);
      }
    }),
  );
}

/** A "yyyyMMddHHmmss" text in local time. */
export const dateText = dateOf(parseSTRyyyyMMddHHmmss2DateTime, 'a yyyyMMddHHmmss date');

/** An ISO-8601 date-time text; without a zone designator it is local. */
export const isoText = dateOf(parseIsoDateTime, 'an ISO-8601 date-time');

/** A JSON string, or none for null or an absent key. */
export const optionalText = z.optional(z.nullable(z.string()));

/** Null and undefined as undefined. */
export const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
