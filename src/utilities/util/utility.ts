import { catchError } from '../result/catch-error';
import { printDebug, printError } from '../result/log';
import { kivoLoadEnv } from '../settings/env';
import { str2Enum } from './enums';
import { convertirLista } from '../http/json';
import { date2String, dateTime2String, parseDateTime2StringyyyyMMddHHmmss } from './date-format';
import {
  dateOnly,
  getTiempoRestante,
  getTiempoString,
  isDateInRange,
  parseSTRyyyyMMddHHmmss2DateTime,
} from './dates';
import {
  capitalize,
  encodeStringToBase64,
  encodeStringToHex,
  getBaseUrl,
  isNullOrEmpty,
  list2String,
  semVersion,
  validateMail,
} from './texts';
import { double2EuroStr } from './money';
import { getColorForGoogleMaps } from './colors';
import { getRandomInt } from './random';
import { getInputFormater } from './input-formatters';
import { goToLocation, launchURL } from './links';
import { compartirArchivo, compartirArchivos } from './sharing';
import { getBytesFromAsset } from './pictures';
import { getScreenHeight, getScreenSize, getScreenWidth } from './screen';

/** The library's static routines. */
export const Utility = {
  catchError,
  printDebug,
  printError,
  kivoLoadEnv,
  str2Enum,
  convertirLista,
  dateTime2String,
  date2String,
  parseDateTime2StringyyyyMMddHHmmss,
  parseSTRyyyyMMddHHmmss2DateTime,
  dateOnly,
  isDateInRange,
  getTiempoRestante,
  getTiempoString,
  capitalize,
  isNullOrEmpty,
  validateMail,
  double2EuroStr,
  encodeStringToHex,
  encodeStringToBase64,
  semVersion,
  list2String,
  getBaseUrl,
  getColorForGoogleMaps,
  getRandomInt,
  launchURL,
  goToLocation,
  compartirArchivo,
  compartirArchivos,
  getBytesFromAsset,
  getScreenHeight,
  getScreenWidth,
  getScreenSize,
  getInputFormater,
} as const;
