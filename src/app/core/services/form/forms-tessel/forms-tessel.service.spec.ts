/*
 * Runs the forms client against a fake HTTP backend and fake app services, so each case can
 * inspect the exact request and decide its answer. The definition call is followed to its promise,
 * including the toast and the error on failure. The answer upload is judged by the request alone:
 * its address, headers and form parts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ServiceFakes, flush, serviceTestProviders } from '../../../../../testing';
import { AuthService } from '../../auth/auth.service';
import { FormsTesselService } from './forms-tessel.service';

describe('FormsTesselService', () => {
  let forms: FormsTesselService;
  let http: HttpTestingController;
  let fakes: ServiceFakes;

  beforeEach(() => {
    const setup = serviceTestProviders();
    fakes = setup.fakes;
    TestBed.configureTestingModule({ providers: setup.providers });
    forms = TestBed.inject(FormsTesselService);
    http = TestBed.inject(HttpTestingController);
    // The generic text has to be loaded before a case runs, since the toast cases compare the
    // translated words and not the key.
    TestBed.inject(TranslateService).setTranslation('en', { formTessel: { errors: { generic: 'An error occurred' } } });
    TestBed.inject(TranslateService).use('en');
  });
  afterEach(() => TestBed.resetTestingModule());

  it('getFormProperties asks for the form with its fields and options', async () => {
    // Kept as a promise and not awaited yet: it settles only after the request below has been
    // answered.
    const result = forms.getFormProperties(42);
    await flush();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe('https://api.test/forms/forms/42?includes=fields&includes=fields.options');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('app-id')).toBe('1000');
    req.flush({ status: 1, title: 'T' });
    expect(await result).toEqual({ status: 1, title: 'T' });
  });

  it('a failed definition shows the generic toast and fails with the status', async () => {
    // Turns the expected rejection into a value, which can then be compared like a result.
    const result = forms.getFormProperties(42).catch((e) => e);
    await flush();
    http.expectOne(() => true).flush('<html>', { status: 500, statusText: 'x' });
    expect(await result).toMatchObject({ status: 500 });
    // The service does not wait for its toast before it rethrows, so the toast gets its own turn
    // to appear.
    await flush();
    expect(fakes.toasts.shown.map((t) => t['message'])).toEqual(['An error occurred']);
  });

  it.each([
    [{ id: 7, name: 'A' }, '7'],
    [null, 'null'],
  ])('submitAnswer with user %o adds user_id %s last, to the form it was given', async (user, id) => {
    TestBed.inject(AuthService).user$.next(user);
    const data = new FormData();
    data.append('field_1', 'yes');
    // The request is deferred: the address, the user and the added `user_id` part are worked out
    // on subscription, not when submitAnswer is called.
    forms.submitAnswer(9, data).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe('https://api.test/forms/forms/9/answers/all');
    expect(req.request.reportProgress).toBe(true);
    // No Content-Type is set by hand: for a FormData body the browser writes it itself, with the
    // boundary that separates the parts.
    expect(req.request.headers.keys()).toEqual(['app-id']);
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['field_1', 'yes'],
      ['user_id', id],
    ]);
  });

  it('a form id with "/" stays one segment', async () => {
    forms.submitAnswer('9/../1', new FormData()).subscribe();
    // Each slash becomes %2F while the dots stay, so the id cannot lead the path to another form.
    expect(http.expectOne(() => true).request.url).toBe('https://api.test/forms/forms/9%2F..%2F1/answers/all');
  });

  it('presentToast with a key that translates to nothing shows the generic text', async () => {
    await forms.presentToast('');
    expect(fakes.toasts.shown[0]).toMatchObject({ message: 'An error occurred', duration: 3000, position: 'bottom' });
  });
});
