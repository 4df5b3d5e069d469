// Test helper shared by the translation tests.
import { Subject } from 'rxjs';
import type { TranslationObject } from './placeholder-compiler';
import type { TranslateLoader } from './translate-loader';

/** Answers each language's request when the test says so. */
export class HeldLoader implements TranslateLoader {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, Subject<TranslationObject>>();

  getTranslation(lang: string) {
    this.requests.push(lang);
    const answer = new Subject<TranslationObject>();
    this.answers.set(lang, answer);
    return answer;
  }

  answer(lang: string, texts: TranslationObject): void {
    this.answers.get(lang)!.next(texts);
    this.answers.get(lang)!.complete();
  }

  fail(lang: string): void {
    this.answers.get(lang)!.error(new Error('404'));
  }
}
