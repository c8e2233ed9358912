/*
 * Runs RequestInterceptor inside a real HttpClient chain with Angular's testing backend at its
 * end, so the assertions look at requests as they leave. The build helper prepares storage,
 * providers and the shared http and backend variables, and has to be awaited before the sent
 * helper issues a GET and returns what the backend captured. isPlatformUrl is also checked
 * directly, against a base passed in by the test.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { flush, serviceTestProviders } from '../testing';
import { AuthService } from './core/services/auth/auth.service';
import { isPlatformUrl, RequestInterceptor } from './request.interceptor';

describe('RequestInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // The token goes into the fake storage before AuthService is first injected, so the entry is
  // already there when the service is constructed. With null no entry is added.
  async function build(token: string | null) {
    const setup = serviceTestProviders();
    if (token) setup.fakes.storage.data.set('access_1000', { access_token: token, token_type: 'Bearer' });
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptor, multi: true }],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(AuthService);
    await flush();
  }

  // The interceptor gets the token from a promise, so the request reaches the backend only after
  // the awaited flush; expectOne would find nothing before it.
  async function sent(url: string, headers: Record<string, string> = {}) {
    http.get(url, { headers: new HttpHeaders(headers) }).subscribe({ error: () => undefined });
    await flush();
    return backend.expectOne(url).request;
  }

  afterEach(() => TestBed.resetTestingModule());

  // The look-alike URL starts with the text of a base but continues with "-" instead of "/", "?"
  // or "#", so it gets no token. HttpHeaders compares names without case, which is why a
  // lower-case authorization is kept, while X-Authorization is a different header and does not
  // stop the token being added.
  it.each([
    ['a platform request', 'https://api.test/tessels/12.json', {}, 'Bearer tok'],
    ['a request to another host', 'https://elsewhere.test/tolla/x', {}, null],
    ['a translation file', 'assets/i18n/en.json', {}, null],
    ['a look-alike base', 'https://api.test/tolla-evil/app', {}, null],
    ['its own Authorization', 'https://api.test/tolla/app/auth/refresh', { Authorization: 'Bearer own' }, 'Bearer own'],
    ['its own lower-case authorization', 'https://api.test/vesk/1000/x', { authorization: 'Mine t' }, 'Mine t'],
    ['only X-Authorization', 'https://api.test/tolla/app/users/me', { 'X-Authorization': 'svc' }, 'Bearer tok'],
  ])('with a token held, %s leaves with the right header', async (_n, url, headers, expected) => {
    await build('tok');
    expect((await sent(url, headers)).headers.get('Authorization')).toBe(expected);
  });

  it('with nobody signed in, requests leave unchanged', async () => {
    await build(null);
    expect((await sent('https://api.test/tessels/12.json')).headers.has('Authorization')).toBe(false);
  });

  // The first flush lets the request reach the backend; the second one, on the captured request,
  // answers it.
  it('passes a 401 to the caller unchanged', async () => {
    await build('tok');
    const result = firstValueFrom(http.get('https://api.test/tolla/app/users/me'));
    await flush();
    backend.expectOne('https://api.test/tolla/app/users/me').flush({ error: 'nope' }, { status: 401, statusText: 'x' });
    await expect(result).rejects.toMatchObject({ status: 401, error: { error: 'nope' } });
  });

  it.each([
    ['https://api.test/tolla', true],
    ['https://api.test/tolla?x=1', true],
    ['https://api.test/tolla/', true],
    ['https://api.test/tollax', false],
    ['https://api.test.evil/tolla/x', false],
  ])('isPlatformUrl(%s) is %s', (url, expected) => {
    expect(isPlatformUrl(url, ['https://api.test/tolla'])).toBe(expected);
  });

  // The build helper is not used because AuthService must be replaced by a subclass that sends a
  // request from its own constructor. The interceptor asks for AuthService one microtask later,
  // when that construction is over; asking at once would be a circular dependency.
  it('a request sent while the session service is being built does not break the chain', async () => {
    const setup = serviceTestProviders();
    // Stands for the translation service, whose construction inside the session service loads a file.
    class LoadsWhenBuilt {
      constructor() {
        inject(HttpClient)
          .get('assets/i18n/pt-br.json')
          .subscribe({ error: () => undefined });
      }
    }
    class Session extends AuthService {
      readonly loader = inject(LoadsWhenBuilt);
    }
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        LoadsWhenBuilt,
        { provide: AuthService, useClass: Session },
        { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(AuthService);
    await flush();
    // Finding this request shows that the early one got through; the next line shows that the
    // chain still works afterwards.
    backend.expectOne('assets/i18n/pt-br.json');
    expect(await sent('https://api.test/tessels/12.json')).toBeTruthy();
  });
});
