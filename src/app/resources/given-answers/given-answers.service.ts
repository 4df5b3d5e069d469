import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { TrackQuestionStorageService } from '../../common/track-question-storage.service';
import { BaseResources, type RequestOptions } from '../base-resources';

/** Uploads a guest's stored answers after sign-in. */
@Injectable({ providedIn: 'root' })
export class GivenAnswersService extends BaseResources {
  static override apiResourceName = 'given_answers';

  private readonly trackQuestionStorage = inject(TrackQuestionStorageService);

  /** True at once when nothing waits; otherwise the server's reply, after the store is cleared. */
  bulkCreate(options?: RequestOptions): Observable<unknown> {
    const answers = this.trackQuestionStorage.getAnswers();
    if (isEmpty(answers)) return of(true);
    return this.post('bulk_create', { given_answers: answers }, options).pipe(
      map((reply) => {
        this.trackQuestionStorage.clear();
        return reply;
      }),
    );
  }
}
