/*
 * Exercises the new-post modal against fakes for the store, the toasts and the loading overlay.
 * The page tests call open() to build the component without its template, then drive sendMessage()
 * and read what the fakes recorded. A send waits for the store's completion signal, so a test
 * starts it without awaiting, lets it run up to that wait with flush(), emits on postsDone and
 * only then awaits the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppStoreService,
  FakeDevicePlatform,
  FakeLoadingController,
  FakeToastController,
  flush,
} from '../../../../testing';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { TesselsMuralAddCommentlPage, remainingCharacters } from './add-comment.page';
import { LoadingController, ToastController } from '../../../kit/overlay-controllers';

describe('TesselsMuralAddCommentlPage', () => {
  let store: FakeAppStoreService;
  let toasts: FakeToastController;
  let loadings: FakeLoadingController;

  function open(): TesselsMuralAddCommentlPage {
    TestBed.configureTestingModule({
      declarations: [TesselsMuralAddCommentlPage],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsMuralAddCommentlPage', { tesselId: '4510' }) },
      ],
    });
    // An empty template leaves just the class under test. Both URLs are cleared because a
    // component may not have a template and a templateUrl at once.
    TestBed.overrideComponent(TesselsMuralAddCommentlPage, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined },
    });
    const page = TestBed.createComponent(TesselsMuralAddCommentlPage).componentInstance;
    // The real dismiss() looks for a surrounding ion-modal, which does not exist here; the stub
    // makes closing a call that can be counted.
    vi.spyOn(page, 'dismiss').mockResolvedValue();
    return page;
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    toasts = new FakeToastController();
    loadings = new FakeLoadingController();
  });

  it.each([
    ['', 1000],
    ['abc', 997],
    ['x'.repeat(1000), 0],
  ])('with %j written, %i characters remain', (text, left) => {
    expect(remainingCharacters(text)).toBe(left);
  });

  it('does nothing while nothing is written', async () => {
    const page = open();
    await page.sendMessage();
    expect(store.posts).toEqual([]);
    expect(loadings.shown.length).toBe(0);
    expect(page.dismiss).not.toHaveBeenCalled();
  });

  it('sends the text as written, blanks included, and closes once the wall has been read again', async () => {
    const page = open();
    // Three blanks have length 3, so the `written` validator accepts them, and they must reach the
    // store untrimmed.
    page.form.controls.comment.setValue('   ');
    expect(page.form.valid).toBe(true);
    const sending = page.sendMessage();
    await flush();
    expect(store.posts).toEqual([['   ', '4510']]);
    // One overlay shown and none dismissed: the send is still waiting for the store, so the modal
    // has to stay open.
    expect([loadings.shown.length, loadings.dismissals]).toEqual([1, 0]);
    expect(page.dismiss).not.toHaveBeenCalled();
    store.postsDone.next(true);
    await sending;
    expect(loadings.dismissals).toBe(1);
    expect(page.dismiss).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });

  it('a failed post keeps the modal open with its text and says so', async () => {
    const page = open();
    page.form.controls.comment.setValue('Hello');
    const sending = page.sendMessage();
    await flush();
    // The error comes before the completion signal because sendMessage() listens for errors only
    // until its wait ends; the signal alone would count as success and close the modal.
    store.errors.next({ status: 500 });
    store.postsDone.next(true);
    await sending;
    expect(loadings.dismissals).toBe(1);
    expect(page.dismiss).not.toHaveBeenCalled();
    expect(page.form.controls.comment.value).toBe('Hello');
    expect(toasts.shown.map((t) => t['message'])).toEqual(['errors.generic']);
  });
});
