import { Injectable } from '@angular/core';
import { isEmpty } from './is-empty';
import type { StoredAnswer, TrackElement } from '../resources/records';

/** A guest's answers, one entry per element, kept in local storage until they are uploaded. */
@Injectable({ providedIn: 'root' })
export class TrackQuestionStorageService {
  static readonly storageKey = '_track-question';

  /** The list as last read or written; supplies the entries when the stored list vanished. */
  private questionAnswer: StoredAnswer[] = [];

  addAnswer(element: TrackElement, answer: unknown): void {
    const list = this.getAnswers().filter((entry) => entry?.element?.id !== element.id);
    list.push({ element, answer });
    this.questionAnswer = list;
    this.write(list);
  }

  getAnswers(): StoredAnswer[] {
    const stored = this.read();
    // Something else left under the key (not a list) counts as nothing stored.
    if (Array.isArray(stored) && !isEmpty(stored)) this.questionAnswer = stored as StoredAnswer[];
    return [...this.questionAnswer];
  }

  clear(): void {
    this.questionAnswer = [];
    try {
      localStorage.removeItem(TrackQuestionStorageService.storageKey);
    } catch {
      // No local storage in this web view: the memory copy was the only store.
    }
  }

  private read(): unknown {
    try {
      const text = localStorage.getItem(TrackQuestionStorageService.storageKey);
      return text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
  }

  private write(list: StoredAnswer[]): void {
    try {
      localStorage.setItem(TrackQuestionStorageService.storageKey, JSON.stringify(list));
    } catch {
      // No local storage (or it is full): the memory copy keeps the answers for this visit.
    }
  }
}
