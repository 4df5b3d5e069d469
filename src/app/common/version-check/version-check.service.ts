import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, interval, map, Observable, of, switchMap } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shared/service/app-environment';

/** Period of the new-version check: 30 minutes. */
export const FREQUENCY_CHECK = 1000 * 60 * 30;

// The release step replaces this text in the built scripts with the release's hash. The
// no-hash test below must not be replaced with it, so its copy is assembled at run time.
const RELEASE_HASH = '{{POST_BUILD_ENTERS_HASH_HERE}}';
const HASH_PLACEHOLDER = ['{{POST', 'BUILD', 'ENTERS', 'HASH', 'HERE}}'].join('_');

interface VersionFile {
  hash?: string;
}

/** Compares the release the page runs with the one the version file names. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  currentHash: string | null | undefined = RELEASE_HASH;

  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_ENVIRONMENT);

  /**
   * After each full period, whether a new release is out. A failed check ends that check
   * only; the next period checks again.
   */
  initVersionCheck(url: string, frequency: number = FREQUENCY_CHECK): Observable<boolean> {
    return interval(frequency).pipe(
      switchMap(() => this.singleCheckVersion(url).pipe(catchError(() => EMPTY))),
    );
  }

  /** One check; fails with the request's failure. Outside production: false, no request. */
  singleCheckVersion(url: string): Observable<boolean> {
    if (!this.settings.production) return of(false);
    return this.http.get<VersionFile | null>(`${url}?t=${Date.now()}`).pipe(
      map((file) => {
        const newHash = file?.hash;
        if (this.hasHashChanged(this.currentHash, newHash)) return true;
        this.currentHash = newHash;
        return false;
      }),
    );
  }

  hasHashChanged(currentHash: string | null | undefined, newHash: string | null | undefined): boolean {
    if (!currentHash || currentHash === HASH_PLACEHOLDER) return false;
    return currentHash !== newHash;
  }
}
