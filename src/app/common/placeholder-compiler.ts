import { Injectable } from '@angular/core';
import {
  TranslateCompiler,
  type InterpolatableTranslation,
  type InterpolatableTranslationObject,
  type InterpolateFunction,
  type TranslationObject,
} from '@ngx-translate/core';

const PLACEHOLDER = /\{\s*([A-Za-z_$][\w$]*)\s*\}/g;

/**
 * Turns a text with `{name}` placeholders into a function of its parameters. The text is split
 * once into literal pieces and names, and filled in by plain concatenation: nothing is evaluated,
 * so it runs under a content-security policy without 'unsafe-eval'. A text without placeholders
 * stays a string. A parameter that is not given leaves its placeholder as written.
 */
export function compilePlaceholders(text: string): string | InterpolateFunction {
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

  return (params?: unknown) => {
    const values = (params ?? {}) as Record<string, unknown>;
    let out = literals[0];
    for (let i = 0; i < names.length; i++) {
      const value = Object.hasOwn(values, names[i]) ? values[names[i]] : undefined;
      out += (value === undefined ? written[i] : String(value)) + literals[i + 1];
    }
    return out;
  };
}

/** The translation files' compiler: `{name}` placeholders only (no plural or select forms). */
@Injectable()
export class PlaceholderCompiler extends TranslateCompiler {
  compile(value: string, _lang: string): string | InterpolateFunction {
    return compilePlaceholders(value);
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) compiled[key] = this.compileValue(value, lang);
    return compiled;
  }

  private compileValue(value: unknown, lang: string): InterpolatableTranslation {
    if (typeof value === 'string') return this.compile(value, lang);
    if (Array.isArray(value)) return value.map((item) => this.compileValue(item, lang));
    if (value && typeof value === 'object') return this.compileTranslations(value as TranslationObject, lang);
    return value as InterpolatableTranslation;
  }
}
