/*
 * Adds language headers to a request while no user token is stored, and otherwise passes it on
 * untouched.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isEmpty } from './is-empty';
import { languageHeaders } from './session-headers';
import { UserDataStorageService } from './user-data-storage.service';

/** Tells the server a visitor's language; a signed-in learner's language lives on the server. */
@Injectable()
export class LangInterceptor implements HttpInterceptor {
  private readonly userDataStorage = inject(UserDataStorageService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Read anew for each request, so signing in or out takes effect from the next one.
    if (!isEmpty(this.userDataStorage.getUserToken())) return next.handle(req);
    const language = this.userDataStorage.getUserLanguage();
    // Requests are immutable, hence the clone; `setHeaders` replaces headers of the same name.
    return next.handle(req.clone({ setHeaders: languageHeaders(false, language) }));
  }
}
