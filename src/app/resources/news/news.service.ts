import { Injectable } from '@angular/core';
import { BaseResources } from '../base-resources';

/** The news list: callers use `getAll()`. */
@Injectable({ providedIn: 'root' })
export class NewsService extends BaseResources {
  static override apiResourceName = 'news';
}
