import { $ZodError } from 'zod/v4/core';
import { Resultado } from './resultado';
import { maskBody, maskSecrets, maskText, printError, textOf } from './log';
import { contentTypeOf, isHtmlContentType } from '../http/content-type';
import { isHttpError } from '../http/client';

export const MSG_INTERNAL = 'Error interno.';
export const MSG_COMMUNICATION = 'Error en la comunicación.';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a JSON error body, one "\nkey: value" piece each; nested objects give their own entries. */
function collectEntries(body: Record<string, unknown>): string {
  let text = '';
  for (const [key, value] of Object.entries(body)) {
    if (isPlainObject(value)) {
      for (const [innerKey, innerValue] of Object.entries(value))
        text += `\n${innerKey}: ${textOf(innerValue)}`;
    } else {
      text += `\n${key}: ${textOf(value)}`;
    }
  }
  return text;
}

/**
 * The start of HTML, after leading blanks, in any letter case: a doctype, a comment, or an element of
 * those that error pages and fragments open with.
 */
const HTML_START =
  /^[\s\uFEFF]*<(!doctype[\s>]|!--|(html|head|body|title|center|h[1-6]|p|div|pre|table|hr|b)[\s/>])/i;

/** A body that is HTML (a proxy's or web server's error page or a piece of one), by its content type or by its start. */
export function isHtmlBody(body: unknown, contentType: string): boolean {
  return isHtmlContentType(contentType) || (typeof body === 'string' && HTML_START.test(body));
}

/** At most this many characters of an HTML page reach the log. */
const HTML_LOG_LIMIT = 200;

/** At most this many characters of a text body become the message, which alerts show whole. */
export const MESSAGE_LIMIT = 300;

/** The text, or its start up to the limit, cut after a whole word where there is one, with "…". */
function clipped(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // A blank right after the limit still ends a whole word.
  const blank = text.slice(0, limit + 1).search(/\s\S*$/);
  const cut = blank > limit / 2 ? text.slice(0, blank) : text.slice(0, limit).replace(/[\uD800-\uDBFF]$/, '');
  return `${cut.trimEnd()}…`;
}

/** A short, masked, one-line excerpt of an HTML body for the log. */
function htmlExcerpt(body: unknown): string {
  return clipped(maskText(textOf(body)).replace(/\s+/g, ' ').trim(), HTML_LOG_LIMIT);
}

/** A failed run-time type test: a TypeError or a record that did not read. */
function isTypeFailure(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof $ZodError;
}

/** Turns any failure into a result, and logs it. Never throws. */
export function catchError(error: unknown): Resultado<never> {
  let code = 500;
  let message = MSG_INTERNAL;
  /** The message as the log writes it, when it differs from the result's (a text body with secrets masked). */
  let logged: string | undefined;
  try {
    if (isHttpError(error)) {
      printError(`[${error.request.method}] ${maskSecrets(error.request.url)}`);
      const response = error.response;
      if (!response) {
        message = error.message || MSG_INTERNAL;
      } else {
        code = typeof response.status === 'number' && response.status > 0 ? response.status : 500;
        const body: unknown = response.data;
        if (isHtmlBody(body, contentTypeOf(response.headers))) {
          printError(`HTML: ${htmlExcerpt(body)}`);
          message = MSG_COMMUNICATION;
        } else if (typeof body === 'string') {
          message = clipped(body, MESSAGE_LIMIT);
          logged = maskText(message);
        } else if (isPlainObject(body)) {
          // The log gets a masked copy; the body itself is never changed.
          printError(collectEntries(maskBody(body) as Record<string, unknown>));
          message = MSG_COMMUNICATION;
        } else {
          message = MSG_INTERNAL;
        }
      }
    } else if (isTypeFailure(error) && error.stack) {
      printError(`======STACKTRACE======\n${error.stack}`);
    }
    printError(logged ?? message);
  } catch {
    // Logging must never turn a mapped failure into a thrown one.
  }
  return new Resultado(code, message);
}
