/*
 * Drives the forms page by hand against fakes: the tests call its Ionic lifecycle hooks
 * themselves, then read its signals and what the fakes recorded. Each test sets its fakes, creates
 * the page with `open`, and usually loads the form with `enter`. Answers to fetches are swapped
 * through `FakeForms.answer`, and a send is played event by event through the Subject kept for it.
 * Fakes are rebuilt before each test, so no record carries over.
 */
import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthService, flush } from '../../../testing';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { FormDefinition, FormsTesselService } from '../../core/services/form/forms-tessel/forms-tessel.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { TesselsFormsPage } from './forms.page';

class FakeForms {
  readonly fetched: unknown[] = [];
  /**
   * Each send keeps its own event stream, so a test decides when progress, success or failure
   * arrives.
   */
  readonly sent: { tesselId: unknown; body: FormData; events: Subject<HttpEvent<unknown>> }[] = [];
  readonly handled: unknown[] = [];
  /**
   * A replaceable field, read at call time: swapping it affects later fetches, not one already
   * running.
   */
  answer: () => Promise<FormDefinition> = async () => ({ status: 1, fields: [] });

  getFormProperties(tesselId: unknown): Promise<FormDefinition> {
    this.fetched.push(tesselId);
    return this.answer();
  }

  /**
   * The send is recorded on the call, not on subscription. A plain Subject replays nothing, which
   * is enough here because the page subscribes within the same call.
   */
  submitAnswer(tesselId: unknown, body: FormData): Observable<HttpEvent<unknown>> {
    const events = new Subject<HttpEvent<unknown>>();
    this.sent.push({ tesselId, body, events });
    return events;
  }

  errorHandler<T>(err: T): T {
    this.handled.push(err);
    return err;
  }

  readonly toasts: string[] = [];
  async presentToast(key: string): Promise<void> {
    this.toasts.push(key);
  }
}

describe('TesselsFormsPage', () => {
  let forms: FakeForms;
  let store: FakeAppStoreService;
  let auth: FakeAuthService;
  let nav: FakeAppNavigation;
  let preview: boolean;

  // The fakes are bound when this runs, but `preview` is read through a closure at the time of the
  // check. No change detection runs, so only the constructor has acted on the returned page.
  function open(): TesselsFormsPage {
    TestBed.configureTestingModule({
      declarations: [TesselsFormsPage],
      providers: [
        { provide: FormsTesselService, useValue: forms },
        { provide: AppStoreService, useValue: store },
        { provide: AuthService, useValue: auth },
        { provide: AppNavigation, useValue: nav },
        { provide: IS_PREVIEW, useValue: () => preview },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsFormsPage', { tesselId: '45' }) },
      ],
    });
    // The empty template keeps the child components out of the test. `templateUrl` has to be
    // cleared along with it, since a component may not have both, and the override must precede
    // `createComponent`.
    TestBed.overrideComponent(TesselsFormsPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
    return TestBed.createComponent(TesselsFormsPage).componentInstance;
  }

  // The hook starts the fetch without returning its promise, so the flush is what lets the answer
  // reach the signals.
  async function enter(page: TesselsFormsPage): Promise<void> {
    page.ionViewWillEnter();
    await flush();
  }

  beforeEach(() => {
    forms = new FakeForms();
    store = new FakeAppStoreService();
    store.requireLogin = { err: 'TESSEL_REQUIRELOGIN_NOT_FOUND' };
    auth = new FakeAuthService();
    nav = new FakeAppNavigation();
    preview = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('fetches the form of its tessel, by number, on every entry', async () => {
    const page = open();
    await enter(page);
    page.ionViewWillLeave();
    await enter(page);
    expect(forms.fetched).toEqual([45, 45]);
    expect(page.tesselId).toBe(45);
    expect(page.formProperties()).toEqual({ status: 1, fields: [] });
    expect(page.showPage()).toBe(true);
  });

  it('asks the page-level sign-in check for every user, and copes with its failure', async () => {
    const page = open();
    auth.user$.next({ id: 7 });
    await flush();
    // The id is still the text '45' here: the constructor subscribes before any entry has turned
    // it into a number. The first check comes from the initial null user, the second from the
    // sign-in.
    expect(store.loginChecks).toEqual([
      ['45', null],
      ['45', { id: 7 }],
    ]);
    expect(page.showPage()).toBe(false);
  });

  it('a failed fetch removes the form shown before; the error text with a retry shows', async () => {
    const page = open();
    await enter(page);
    forms.answer = async () => Promise.reject({ status: 500 });
    await enter(page);
    expect(page.formProperties()).toBeNull();
    expect([page.showPage(), page.loadFailed()]).toEqual([false, true]);
  });

  // Columns after the name: the form's `login_required`, the user, whether it is the preview, and
  // whether the form shows. The text '1' covers a truthy value that is not a boolean.
  it.each<[string, unknown, Record<string, unknown> | null, boolean, boolean]>([
    ['sign-in required, nobody signed in', true, null, false, false],
    ['sign-in required, a user', true, { id: 1 }, false, true],
    ['sign-in required, in the preview', '1', null, true, true],
    ['no sign-in needed', false, null, false, true],
  ])('%s: shown %s', async (_name, loginRequired, user, inPreview, shown) => {
    preview = inPreview;
    auth.user$.next(user);
    forms.answer = async () => ({ status: 1, login_required: loginRequired, fields: [] });
    const page = open();
    await enter(page);
    expect(page.showPage()).toBe(shown);
    expect(nav.pushed).toEqual(shown ? [] : [{ name: 'AuthHomePage', params: { toastMsg: 'login-required' } }]);
  });

  it('takes the form pushed by the editor, until the next entry fetches again', async () => {
    const page = open();
    const editorForm: FormDefinition = { status: 1, title: 'From the editor', fields: [] };
    store.formTessels.next(editorForm);
    // `toBe` checks that the very object pushed is held; the next entry then overwrites it with
    // the fetched form.
    expect(page.formProperties()).toBe(editorForm);
    await enter(page);
    expect(page.formProperties()).toEqual({ status: 1, fields: [] });
  });

  it('an older fetch that answers late does not replace the form of a newer entry', async () => {
    const page = open();
    let late!: (def: FormDefinition) => void;
    // The first entry calls this at once and captures `late`, so `answer` can be swapped before
    // the second entry. When `late` resolves, its entry number 1 no longer matches the counter at
    // 2, and the page drops it.
    forms.answer = () => new Promise((r) => (late = r));
    page.ionViewWillEnter();
    forms.answer = async () => ({ status: 1, title: 'new', fields: [] });
    await enter(page);
    late({ status: 1, title: 'old', fields: [] });
    await flush();
    expect(page.formProperties()?.title).toBe('new');
  });

  describe('sending', () => {
    it('follows the upload on the button, then opens the thank-you page', async () => {
      const page = open();
      await enter(page);
      const body = new FormData();
      page.submitAnswer(body);
      const { tesselId, body: sent, events } = forms.sent[0];
      expect([tesselId, sent]).toEqual([45, body]);
      expect(page.sending()).toBe(true);
      events.next({ type: HttpEventType.Sent });
      events.next({ type: HttpEventType.UploadProgress, loaded: 25, total: 100 });
      // 25 of 100 bytes gives 0.25; the `Sent` event before it leaves the progress alone.
      expect(page.sendingProgress()).toBe(0.25);
      events.next(new HttpResponse({ status: 201 }));
      // The response alone does not navigate; only completion of the stream does.
      expect(nav.pushed).toEqual([]);
      events.complete();
      await flush();
      expect(page.sending()).toBe(false);
      expect(nav.pushed).toEqual([{ name: 'FormSuccessPage' }]);
    });

    it('sends one set of answers while one is on its way', async () => {
      const page = open();
      page.submitAnswer(new FormData());
      // Dropped because the first call sets `sending` before it returns.
      page.submitAnswer(new FormData());
      expect(forms.sent).toHaveLength(1);
      forms.sent[0].events.complete();
      await flush();
      expect(nav.pushed).toEqual([{ name: 'FormSuccessPage' }]);
    });

    it('a send that ends after the user left the form tells by a toast, not the thank-you page', async () => {
      const page = open();
      await enter(page);
      page.submitAnswer(new FormData());
      // Leaving releases the user and editor subscriptions but not the send, so its completion
      // still arrives and finds the page covered.
      page.ionViewWillLeave();
      forms.sent[0].events.complete();
      await flush();
      expect([nav.pushed, forms.toasts]).toEqual([[], ['formTessel.success']]);
    });

    it('progress without a total leaves the veil over the whole button', async () => {
      const page = open();
      page.submitAnswer(new FormData());
      // Without `total` no share can be worked out, and the page stores NaN, which stays distinct
      // from a real 0.
      forms.sent[0].events.next({ type: HttpEventType.UploadProgress, loaded: 25 });
      expect(page.sendingProgress()).toBeNaN();
    });

    it('a failed send shows the generic error and lets the user send again', async () => {
      const page = open();
      page.submitAnswer(new FormData());
      // An error ends this Subject for good; the second send below gets a fresh one.
      forms.sent[0].events.error({ status: 500 });
      expect(page.sending()).toBe(false);
      expect(forms.handled).toEqual([{ status: 500 }]);
      expect(nav.pushed).toEqual([]);
      page.submitAnswer(new FormData());
      expect(forms.sent).toHaveLength(2);
    });
  });

  it('a definition that fails says so, and the retry shows the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    forms.answer = () => Promise.reject(new Error('down'));
    await enter(page);
    expect([page.loadFailed(), page.formProperties()]).toEqual([true, null]);
    forms.answer = async () => ({ status: 1, title: 'back', fields: [] });
    // Calls `enter` directly, as a retry without a new page entry; awaiting it makes a flush
    // unnecessary.
    await page.enter();
    expect([page.loadFailed(), page.formProperties()?.title]).toEqual([false, 'back']);
  });

  it('lets go of the user and editor streams when it leaves and takes them up on return', async () => {
    const page = open();
    page.ionViewWillLeave();
    store.formTessels.next({ status: 1, title: 'while away', fields: [] });
    expect(page.formProperties()).toBeNull();
    // A fetch that never settles keeps the entry from overwriting the form that the renewed
    // subscription delivers at once.
    forms.answer = () => new Promise(() => undefined);
    page.ionViewWillEnter();
    expect(page.formProperties()?.title).toBe('while away');
  });
});
