/** What the HTML parser reads as markup, or changes on the way in. */
const MARKUP_OR_PARSER_CHANGE = /[<&\r\0]/;

/**
 * What the framework's HTML sanitizer makes of a text that holds no markup, without parsing the
 * text into a document of its own: the same string, every character outside printable ASCII as
 * a numeric reference, and ">" as "&gt;". Null for anything the sanitizer has to read.
 * Most titles and texts of the translations are such plain text, and are shown through
 * `[innerHTML]` all the same.
 */
export function plainTextMarkup(text: string): string | null {
  if (MARKUP_OR_PARSER_CHANGE.test(text)) return null;
  return text.replace(/[^#-~ !]/gu, (c) => `&#${c.codePointAt(0)};`).replace(/>/g, '&gt;');
}
