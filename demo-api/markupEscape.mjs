/**
 * Makes generated text safe inside HTML or SVG, in element text and in double-quoted
 * attribute values alike.
 */
export function escapeMarkup(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
