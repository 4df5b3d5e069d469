import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BaseResources, segment, type RequestOptions } from '../base-resources';
import type { LearningModule, LearningModuleFilters, ResourceCollection, Track } from '../records';

/** Programs; `getOne(slug)` reads one program, `getAll(url, options)` the list. */
@Injectable({ providedIn: 'root' })
export class LearningModuleService extends BaseResources {
  static override apiResourceName = 'learning_modules';

  /** The first program in the server's order, or an empty record when there is none. */
  getFirst(): Observable<LearningModule | Record<string, never>> {
    return this.getAll<ResourceCollection<LearningModule>>().pipe(
      map((collection) => (collection?.data?.length ? collection.data[0] : {})),
    );
  }

  getByFilters(
    params: Record<string, string | number | boolean>,
  ): Observable<ResourceCollection<LearningModule>> {
    const query = { ...params };
    // "All types" is the empty text: the server must not see the parameter then.
    if (query['module_type'] === '') delete query['module_type'];
    return this.getAll('', { params: query } satisfies RequestOptions);
  }

  getFilters(): Observable<LearningModuleFilters> {
    return this.getOne('filters');
  }

  getTracks(learningModule: Pick<LearningModule, 'slug'>): Observable<ResourceCollection<Track>> {
    return this.getAll(`${segment(learningModule.slug)}/tracks`);
  }
}
