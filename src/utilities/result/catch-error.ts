import { isAxiosError } from 'axios';
import { $ZodError } from 'zod/v4/core';
import { Resultado } from './resultado';
import { maskSecrets, printError, textOf } from './log';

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
      for (const [innerKey, innerValue] of Object.entries(value)) text += `\n${innerKey}: ${textOf(innerValue)}`;
    } else {
      text += `\n${key}: ${textOf(value)}`;
    }
  }
  return text;
}

/** A failed run-time type test: a TypeError or a record that did not read. */
function isTypeFailure(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof $ZodError;
}

/** Turns any failure into a result, and logs it. Never throws. */
export function catchError(error: unknown): Resultado<never> {
  let code = 500;
  let message = MSG_INTERNAL;
  try {
    if (isAxiosError(error)) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      printError(`[${method}] ${maskSecrets(error.config?.url ?? '')}`);
      const response = error.response;
      if (!response) {
        message = error.message || MSG_INTERNAL;
      } else {
        code = typeof response.status === 'number' && response.status > 0 ? response.status : 500;
        const body: unknown = response.data;
        if (typeof body === 'string') {
          message = body;
        } else if (isPlainObject(body)) {
          printError(collectEntries(body));
          message = MSG_COMMUNICATION;
        } else {
          message = MSG_INTERNAL;
        }
      }
    } else if (isTypeFailure(error) && error.stack) {
      printError(`======STACKTRACE======\n${error.stack}`);
    }
    printError(message);
  } catch {
    // Logging must never turn a mapped failure into a thrown one.
  }
  return new Resultado(code, message);
}
