import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';

/** Tells the server which learning provider the app belongs to (POST/PUT bodies, GET queries). */
@Injectable()
export class LearningProviderInterceptor implements HttpInterceptor {
  private readonly settings = inject(APP_ENVIRONMENT);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const provider = this.settings.LEARNING_PROVIDER;
    if (req.method === 'POST' || req.method === 'PUT') {
      if (isPlainRecord(req.body)) {
        // Written into the caller's own record on purpose: callers rely on finding it there.
        req.body['learning_provider_id'] = provider;
      }
      return next.handle(req);
    }
    if (req.method === 'GET') {
      return next.handle(req.clone({ params: req.params.set('learning_provider_id', String(provider)) }));
    }
    return next.handle(req);
  }
}

function isPlainRecord(body: unknown): body is Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}
