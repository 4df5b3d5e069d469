/*
 * Deletes a bookmark: `remove` encodes its id as one path segment below `pins` and returns the
 * unsent DELETE.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseResources, segment } from '../base-resources';
import type { Pin } from '../records';

@Injectable({ providedIn: 'root' })
export class PinService extends BaseResources {
  static override apiResourceName = 'pins';

  remove(pin: Pin): Observable<unknown> {
    return this.delete(segment(pin.id));
  }
}
