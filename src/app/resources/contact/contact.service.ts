import { Injectable } from '@angular/core';
import { BaseResources } from '../base-resources';

/** The contact form: callers use `post('', form)`. */
@Injectable({ providedIn: 'root' })
export class ContactService extends BaseResources {
  static override apiResourceName = 'web/contacts';
}
