import * as z from 'zod/mini';
import { parseSTRyyyyMMddHHmmss2DateTime } from '../util/dates';
import { parseIsoDateTime } from '../util/iso-date-time';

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
function backendDate(value: string | number): Date {
  return parseSTRyyyyMMddHHmmss2DateTime(textForm(value));
}

/** The date that `read` finds in a value of `input`; a value it cannot read is an issue naming `what`. */
function dateOf<I extends string | number>(input: z.ZodMiniType<I>, read: (value: I) => Date, what: string) {
  return z.pipe(
    input,
    z.transform((value: I, ctx) => {
      try {
        return read(value);
      } catch {
        ctx.issues.push({ code: 'custom', message: `Not ${what}.`, input: value });
        return new Date(NaN);
      }
    }),
  );
}

/** A "yyyyMMddHHmmss" text in local time. */
export const dateText = dateOf(z.string(), parseSTRyyyyMMddHHmmss2DateTime, 'a yyyyMMddHHmmss date');

/** A "yyyyMMddHHmmss" date written as a text or as a number, in local time. */
export const dateTextOrNumber = dateOf(
  z.union([z.string(), z.number()]),
  backendDate,
  'a yyyyMMddHHmmss date',
);

/** An ISO-8601 date-time text; without a zone designator it is local. */
export const isoText = dateOf(z.string(), parseIsoDateTime, 'an ISO-8601 date-time');

/** The value of the schema, or none (undefined) for null or an absent key. */
export const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value: z.output<T> | null) => value ?? undefined),
    ),
  );

/** A JSON string, or none for null or an absent key. */
export const optionalText = optional(z.string());

/** A JSON integer, or none for null or an absent key. */
export const optionalInt = optional(z.int());

/**
 * A JSON number, or none for null or an absent key. JSON cannot tell 3 from 3.0 once decoded, so a decimal
 * that arrives as an integer literal reads as that number.
 */
export const optionalNumber = optional(z.number());
