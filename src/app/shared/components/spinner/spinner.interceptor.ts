import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, finalize, Observable } from 'rxjs';
import { NO_LOADER_HEADER } from '../../../common/no-loader';
import { RequestCounterService } from './request-counter.service';

/** Counts every request in flight for the loading spinner, from start to any kind of end. */
@Injectable()
export class SpinnerInterceptor implements HttpInterceptor {
  private readonly counter = inject(RequestCounterService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.headers.has(NO_LOADER_HEADER)) {
      // The marker is ours; the server never sees it.
      return next.handle(request.clone({ headers: request.headers.delete(NO_LOADER_HEADER) }));
    }
    return defer(() => {
      this.counter.start();
      return next.handle(request).pipe(finalize(() => this.counter.stop()));
    });
  }
}
