/** A text ready to show: plain, or a function of its placeholder values. */
export type CompiledText = string | ((params?: Readonly<Record<string, unknown>>) => string);

/** A translation file's content: texts by key, possibly grouped in nested objects. */
export interface TranslationObject {
  [key: string]: unknown;
}

/** One language's texts by their full dotted key. */
export type TranslationTable = Readonly<Record<string, CompiledText>>;

const PLACEHOLDER = /\{\s*([A-Za-z_$][\w$]*)\s*\}/g;

/**
 * Turns a text with `{name}` placeholders into a function of its parameters. The text is split
 * once into literal pieces and names, and filled in by plain concatenation: nothing is evaluated,
 * so it runs under a content-security policy without 'unsafe-eval'. A text without placeholders
 * stays a string. A parameter that is not given leaves its placeholder as written.
 */
export function compilePlaceholders(text: string): CompiledText {
  const literals: string[] = [];
  const names: string[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    literals.push(text.slice(from, match.index));
    names.push(match[1]);
    from = match.index + match[0].length;
  }
  if (names.length === 0) return text;
  literals.push(text.slice(from));
  const written = [...text.matchAll(PLACEHOLDER)].map((match) => match[0]);

  return (params) => {
    const values = params ?? {};
    let out = literals[0];
    for (let i = 0; i < names.length; i++) {
      const value = Object.hasOwn(values, names[i]) ? values[names[i]] : undefined;
      out += (value === undefined ? written[i] : String(value)) + literals[i + 1];
    }
    return out;
  };
}

/**
 * Compiles every text of a file. Nested objects become dotted keys ("header": {"title"} is
 * "header.title"), so a lookup is one property read; values that are not texts are dropped.
 */
export function compileTranslations(
  texts: TranslationObject,
  prefix = '',
  into: Record<string, CompiledText> = {},
): TranslationTable {
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') into[prefix + key] = compilePlaceholders(value);
    else if (value && typeof value === 'object' && !Array.isArray(value))
      compileTranslations(value as TranslationObject, `${prefix}${key}.`, into);
  }
  return into;
}
