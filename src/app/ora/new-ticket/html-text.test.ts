// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlToText } from './html-text';

// Each paragraph adds a new line and the last is trimmed, leaving one between the two. The script
// disappears together with its text, and blank input returns before any sanitising.
describe("the text of the back end's HTML", () => {
  it.each([
    [
      '<p>El servicio se interrumpe de 14:00 a 16:30.</p><p>Los sábados, solo por la mañana.</p>',
      'El servicio se interrumpe de 14:00 a 16:30.\nLos sábados, solo por la mañana.',
    ],
    ['Uno<br>dos &amp; tres', 'Uno\ndos & tres'],
    ['<img src=x onerror="alert(1)">Aviso<script>alert(2)</script>', 'Aviso'],
    ['   ', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
