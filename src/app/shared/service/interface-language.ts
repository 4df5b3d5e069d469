import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';

/**
 * The interface language as a signal: the stored language at start, then every language the
 * translation service switches to. One subscription serves every screen; a view that reads it
 * is refreshed when it changes, and no other.
 */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  private readonly language = signal(inject(UserDataStorageService).getUserLanguage());
  readonly current = this.language.asReadonly();

  constructor() {
    inject(TranslateService).onLangChange.subscribe((event) => this.language.set(event.lang));
  }
}
