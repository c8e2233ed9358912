import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';
import { AuthService } from './core/services/auth/auth.service';
import { env } from './env/env';

/** The configured base addresses of the platform's services: the only places the bearer token goes. */
export function platformBases(): string[] {
  return [
    env.appApi?.url,
    env.tesselApi?.url,
    env.vesk?.url,
    env.tolla?.url,
    env.brisko?.url,
    env.formsApi?.url,
    env.selvaneApi?.url,
    env.selvaneApi?.noCacheUrl,
    env.marrinApi?.url,
    env.gorrundApi?.url,
    env.rewards?.uri,
  ]
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map((u) => u.replace(/\/+$/, ''));
}

/** True when the address lies under one of the bases (a base "…/tolla" does not cover "…/tolla-x"). */
export function isPlatformUrl(url: string, bases: string[] = platformBases()): boolean {
  return bases.some((base) => url === base || ['/', '?', '#'].some((sep) => url.startsWith(base + sep)));
}

/** Gives requests to the platform's services the signed-in user's access token. */
@Injectable()
export class RequestInterceptor implements HttpInterceptor {
  // The session is looked up per request, after the current task: the session service's own construction
  // starts requests (the translation files), and asking for it then would be a dependency cycle that leaves
  // the interceptor chain broken for the rest of the run.
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = Promise.resolve().then(() => this.injector.get(AuthService).getAccessToken());
    return from(token).pipe(
      switchMap((token) => {
        const add = !!token && !req.headers.has('authorization') && isPlatformUrl(req.url);
        return next.handle(add ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req);
      }),
    );
  }
}
