/*
 * Exercises the comments modal with fake services that record each request and leave it unanswered
 * until the test replies. That makes the states in between visible: overlay open, send running,
 * reload pending, modal closed before the answer. A test sets the user and platform first, then
 * calls open(), which already issues the first getComments. Waits of zero milliseconds let pending
 * promises finish before the fakes are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AlbumService } from '../../../core/services/album/album.service';
import { AuthStoreService } from '../../../store/services/auth-store.service';
import { TesselsAlbumCommentsPage } from './comments.page';
import { CommentDrafts } from './comment-drafts';
import {
  type AlbumCall,
  FakeActionSheetController,
  FakeAlbumService,
  FakeAppNavigation,
  FakeAuthStoreService,
  FakeIonicPlatform,
  FakeLoadingController,
  FakeToastController,
} from '../../../../testing';
import { ActionSheetController, LoadingController, ToastController } from '../../../kit/overlay-controllers';

/**
 * Gives one value and completes, as an HTTP request does. Completion matters for sending, because
 * the page closes its overlay and frees the send button when the request ends.
 */
const reply = (call: AlbumCall | undefined, value: unknown) => {
  call?.answer.next(value);
  call?.answer.complete();
};
const comment = (id: string, text: string) => ({ _id: id, comment: text, user: { name: 'Alice' }, date: '' });

describe('TesselsAlbumCommentsPage', () => {
  let albumService: FakeAlbumService;
  let authStore: FakeAuthStoreService;
  let modals: FakeAppNavigation;
  let sheets: FakeActionSheetController;
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;
  // The page reads the platform once, while it is constructed, so this must be set before open().
  let ios: boolean;
  // Handed to TestBed as a value, so the same drafts survive a module reset and a second open()
  // can find the text typed in the first.
  let drafts: CommentDrafts;

  function open(): TesselsAlbumCommentsPage {
    TestBed.configureTestingModule({
      declarations: [TesselsAlbumCommentsPage],
      providers: [
        { provide: AlbumService, useValue: albumService },
        { provide: CommentDrafts, useValue: drafts },
        { provide: AuthStoreService, useValue: authStore },
        { provide: AppNavigation, useValue: modals },
        { provide: ActionSheetController, useValue: sheets },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: Platform, useValue: Object.assign(new FakeIonicPlatform(), { platforms: ios ? ['ios'] : [] }) },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(`t:${key}`), instant: (key: string) => `t:${key}` },
        },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsAlbumCommentsPage', { tesselId: 43, itemId: '2' }) },
      ],
    });
    // The blank template holds no ion-content, so the scroll before a reload finds nothing to
    // scroll and is skipped.
    TestBed.overrideComponent(TesselsAlbumCommentsPage, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined },
    });
    const fixture = TestBed.createComponent(TesselsAlbumCommentsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const type = (page: TesselsAlbumCommentsPage, text: string) => page.form.controls.message.setValue(text);

  beforeEach(() => {
    albumService = new FakeAlbumService();
    authStore = new FakeAuthStoreService();
    modals = new FakeAppNavigation();
    sheets = new FakeActionSheetController();
    loadings = new FakeLoadingController();
    toasts = new FakeToastController();
    ios = false;
    drafts = new CommentDrafts();
  });

  // Restores the real clock even after a failed test; otherwise the setTimeout waits in later
  // tests would never end.
  afterEach(() => vi.useRealTimers());

  it('lists the comments of the picture, with the ids as they came', () => {
    const page = open();
    const load = albumService.last('getComments');
    expect([load?.tesselId, load?.itemId]).toEqual([43, '2']);
    reply(load, { results: [comment('a', 'one'), comment('b', 'two')] });
    expect(page.comments().map((c) => c.comment)).toEqual(['one', 'two']);
  });

  it('keeps the list as it was when the load fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    albumService.last('getComments')?.answer.error({ status: 500 });
    expect(page.comments()).toEqual([]);
  });

  // The required validator rejects only empty text, so three spaces may be sent.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', true],
    ['nice', true],
  ])('the message %j may be sent: %s', (text, allowed) => {
    const page = open();
    type(page, text);
    expect(page.canSend()).toBe(allowed);
  });

  it.each<[string, (page: TesselsAlbumCommentsPage) => unknown]>([
    ['send', (page) => page.sendMessage()],
    ['report', (page) => page.report('c1')],
  ])(
    "a visitor's %s closes the modals and opens the sign-in page on the root stack, sending nothing",
    async (_name, act) => {
      const page = open();
      type(page, 'hello');
      await act(page);
      // sendMessage returns nothing to await, so one timer turn gives its sign-in path time to
      // finish.
      await new Promise((r) => setTimeout(r, 0));
      // The modals must be gone before the push, as the sign-in page opens on the root stack
      // beneath them.
      expect(modals.modalsDismissed).toBe(1);
      expect(modals.pushed).toEqual([{ name: 'AuthHomePage' }]);
      expect(modals.modals).toEqual([]);
      expect(albumService.of('addComment')).toEqual([]);
      expect(albumService.of('reportComment')).toEqual([]);
      expect(toasts.shown).toEqual([]);

      // Back on the same picture's comments, the typed text is there again.
      TestBed.resetTestingModule();
      expect(open().form.controls.message.value).toBe('hello');
    },
  );

  it('sends the message as typed, empties the field, and reads the list again 500 ms later', async () => {
    vi.useFakeTimers();
    authStore.user.next({ id: 7 });
    const page = open();
    type(page, '  <b>hi</b> ');
    page.sendMessage();
    // Showing the overlay takes several awaited steps, and addComment is called only after them.
    // Advancing by zero runs those steps without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.shown.map((o) => o.message)).toEqual(['t:shared.pleaseWait']);
    expect(loadings.open).toBe(1);
    const send = albumService.last('addComment');
    // The text goes out with its spaces and markup untouched; the page neither trims nor escapes
    // it.
    expect([send?.tesselId, send?.itemId, send?.extra]).toEqual([43, '2', '  <b>hi</b> ']);

    reply(send, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.open).toBe(0);
    expect(page.form.controls.message.value).toBe('');
    // This one request is the load made on opening. The reload timer starts with the reply, so it
    // is still absent after 499 ms and appears at 500.
    expect(albumService.of('getComments')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(albumService.of('getComments')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(albumService.of('getComments')).toHaveLength(2);
    reply(albumService.last('getComments'), { results: [comment('n', '  <b>hi</b> ')] });
    expect(page.comments()).toHaveLength(1);
  });

  // The three taps meet the guard at different moments. The second comes while the overlay is
  // still opening, the third while the request runs, when the promise of send() has already
  // resolved and only the running flag holds the guard.
  it('posts once for a triple click on Send, and sends again once the first send is over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    authStore.user.next({ id: 7 });
    const page = open();
    type(page, 'once');
    page.sendMessage();
    page.sendMessage();
    await new Promise((r) => setTimeout(r, 0));
    page.sendMessage();
    await new Promise((r) => setTimeout(r, 0));
    expect(albumService.of('addComment')).toHaveLength(1);
    // The error ends the request and releases the guard at once, so the next tap needs no wait.
    // The text is still in the field, which keeps the form valid.
    albumService.last('addComment')?.answer.error({ status: 500 });
    page.sendMessage();
    await new Promise((r) => setTimeout(r, 0));
    expect(albumService.of('addComment')).toHaveLength(2);
  });

  it('closes the overlay and keeps the message when the send fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    authStore.user.next({ id: 7 });
    const page = open();
    type(page, 'hello');
    page.sendMessage();
    await new Promise((r) => setTimeout(r, 0));
    albumService.last('addComment')?.answer.error({ status: 500 });
    await new Promise((r) => setTimeout(r, 0));
    expect(loadings.open).toBe(0);
    expect(page.form.controls.message.value).toBe('hello');
    // A failed send schedules no reload, so only the opening load is counted.
    expect(albumService.of('getComments')).toHaveLength(1);
    expect(toasts.shown.map((t) => t['message'])).toEqual(['t:errors.generic']);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('offers report and cancel for a comment (iOS %s: icons %s)', async (onIos, icons) => {
    ios = onIos;
    authStore.user.next({ id: 7 });
    const page = open();
    await page.commentOptions(comment('c1', 'bad'));
    // The order of the buttons matters here: report comes first, cancel second.
    const [report, cancel] = sheets.created[0].buttons;
    expect([report.text, cancel.text, cancel.role]).toEqual(['t:shared.report', 't:shared.cancel', 'cancel']);
    expect(!!report.icon).toBe(icons);
    // The handler starts the report without returning its promise, hence the wait before looking
    // at the request.
    report.handler?.();
    await new Promise((r) => setTimeout(r, 0));
    const sent = albumService.last('reportComment');
    expect([sent?.tesselId, sent?.itemId, sent?.extra]).toEqual([43, '2', 'c1']);
  });

  it('reports nothing when the sheet is cancelled', async () => {
    const page = open();
    await page.commentOptions(comment('c1', 'bad'));
    // Cancel has no handler, so the optional call does nothing and the sheet merely closes by its
    // role.
    sheets.created[0].buttons[1].handler?.();
    expect(albumService.of('reportComment')).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['a report that went through', true, 't:shared.reported'],
    ['a failed report', false, 't:errors.generic'],
  ])('says so in a toast after %s, and keeps the comment', async (_name, ok, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    authStore.user.next({ id: 7 });
    const page = open();
    reply(albumService.last('getComments'), { results: [comment('c1', 'bad')] });
    // The promise is held rather than awaited, because report() waits for an answer that the test
    // gives only below.
    const done = page.report('c1');
    await new Promise((r) => setTimeout(r, 0));
    if (ok) reply(albumService.last('reportComment'), {});
    else albumService.last('reportComment')?.answer.error({ status: 401 });
    await done;
    expect(toasts.shown).toEqual([expect.objectContaining({ message, duration: 3000, position: 'bottom' })]);
    expect(page.comments()).toHaveLength(1);
  });

  // Two things are outstanding at closing: the opening load, never answered here, and the reload
  // timer started by the successful send. Advancing 1000 ms goes well past the 500 ms delay, so a
  // timer left running would show up as a second getComments.
  it('drops answers and the pending reload once closed', async () => {
    vi.useFakeTimers();
    authStore.user.next({ id: 7 });
    const page = open();
    type(page, 'hello');
    page.sendMessage();
    await vi.advanceTimersByTimeAsync(0);
    reply(albumService.last('addComment'), {});
    await page.dismiss();
    await vi.advanceTimersByTimeAsync(1000);
    expect(albumService.of('getComments')).toHaveLength(1);
    // Closing unsubscribes from the request itself, so a late answer has no one to reach.
    expect(albumService.of('getComments')[0].cancelled).toBe(true);
  });

  // The cast allows a comment without the user field, for which the name falls back to empty text
  // instead of failing.
  it('shows an empty name line for a comment without an author', () => {
    const page = open();
    expect(page.authorName({ _id: 'x', comment: 'a', date: '' } as never)).toBe('');
  });
});
