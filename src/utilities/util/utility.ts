import { catchError } from '../result/catch-error';
import { printDebug, printError } from '../result/log';
import { kivoLoadEnv } from '../settings/env';
import { str2Enum } from './enums';
import { convertirLista } from '../http/json';

/** The library's static routines. */
export const Utility = {
  catchError,
  printDebug,
  printError,
  kivoLoadEnv,
  str2Enum,
  convertirLista,
} as const;
