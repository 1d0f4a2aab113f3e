/*
 * Checks the step from raw response headers to a media type, and from that type to the JSON and
 * HTML decisions, with tables that pair each input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, isHtmlContentType, isJsonContentType } from './content-type';

describe('content types', () => {
  it.each([
    ['fetch headers', new Headers({ 'Content-Type': 'Text/HTML; charset=UTF-8' }), 'text/html'],
    ['a plain object in any case', { 'CONTENT-TYPE': 'application/json' }, 'application/json'],
    [
      'a list value',
      { 'content-type': ['application/problem+json; charset=utf-8'] },
      'application/problem+json',
    ],
    ['no header', {}, ''],
    ['no headers at all', undefined, ''],
  ])('reads the media type from %s', (_name, headers, type) => {
    // An array value counts by its first element, cut at the semicolon like a plain text.
    expect(contentTypeOf(headers)).toBe(type);
  });

  it.each([
    ['application/json', true, false],
    ['application/problem+json', true, false],
    ['text/json', true, false],
    ['text/plain', false, false],
    ['text/html', false, true],
    ['application/xhtml+xml', false, true],
    ['', false, false],
  ])('%j is JSON: %s, HTML: %s', (type, json, html) => {
    // Both predicates compare exact lower-case text, so they expect a type as `contentTypeOf`
    // returns it.
    expect([isJsonContentType(type), isHtmlContentType(type)]).toEqual([json, html]);
  });
});
