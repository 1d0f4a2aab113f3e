import DOMPurify from 'dompurify';

/**
 * The readable text of a back-end HTML text: sanitised first, then its text content, with paragraph
 * and line breaks kept as new lines. Nothing of the markup is shown or run.
 */
export function htmlToText(html: string): string {
  if (html.trim() === '') return '';
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null;
  if (!fragment) return '';
  for (const br of fragment.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of fragment.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6, tr')) block.append('\n');
  return (fragment.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}
