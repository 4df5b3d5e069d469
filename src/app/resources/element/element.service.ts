import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { BaseResources, segment, type RequestOptions } from '../base-resources';
import type { AnswerPayload, GivenAnswer, Pin, TrackElement } from '../records';

/** One element: `getOne(id)` reads it (and marks it seen), answers and new bookmarks. */
@Injectable({ providedIn: 'root' })
export class ElementService extends BaseResources {
  static override apiResourceName = 'track_elements';

  saveAnswer(element: TrackElement, answer: unknown, options?: RequestOptions): Observable<GivenAnswer> {
    const payload = this.prepareAnswer(element?.question?.variant, answer);
    return this.post<GivenAnswer>(`${segment(element.id)}/given_answers`, payload, {
      observe: 'body',
      ...options,
    });
  }

  setPin(element: Pick<TrackElement, 'id'>): Observable<Pin> {
    return this.post<Pin>(`${segment(element.id)}/pins`, {}, { observe: 'body' });
  }

  /** The answer body for a question variant; sends nothing. */
  prepareAnswer(questionVariant: string | undefined, answer: unknown): AnswerPayload {
    const list = Array.isArray(answer) ? answer : [];
    switch (questionVariant) {
      case 'open':
      case 'slider':
        return { value: answer };
      case 'sort':
      case 'multiple_check':
        return { answer_option_ids: list.map(optionId) };
      case 'multiple_choice':
      case 'tinder':
        return { answer_option_ids: [list.length > 0 ? list[0] : null] };
      default:
        return {};
    }
  }
}

/** An option record stands for its id; a plain id stands for itself. */
function optionId(entry: unknown): unknown {
  if (entry && typeof entry === 'object' && 'id' in entry) {
    const id = (entry as { id: unknown }).id;
    if (!isEmpty(id) || typeof id === 'number') return id;
  }
  return entry;
}
