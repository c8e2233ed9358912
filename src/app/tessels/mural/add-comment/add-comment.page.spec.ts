import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAppStoreService, FakeToastController, flush } from '../../../../testing';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { TesselsMuralAddCommentlPage, remainingCharacters } from './add-comment.page';
import { LoadingController, ToastController } from '../../../kit/overlay-controllers';

describe('TesselsMuralAddCommentlPage', () => {
  let store: FakeAppStoreService;
  let toasts: FakeToastController;
  let overlays: { shown: number; closed: number };

  function open(): TesselsMuralAddCommentlPage {
    TestBed.configureTestingModule({
      declarations: [TesselsMuralAddCommentlPage],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: ToastController, useValue: toasts },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void overlays.shown++,
              dismiss: async () => void overlays.closed++,
            }),
          },
        },
        { provide: DevicePlatform, useValue: { isIos: () => false } },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsMuralAddCommentlPage', { tesselId: '4510' }) },
      ],
    });
    TestBed.overrideComponent(TesselsMuralAddCommentlPage, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined },
    });
    const page = TestBed.createComponent(TesselsMuralAddCommentlPage).componentInstance;
    vi.spyOn(page, 'dismiss').mockResolvedValue();
    return page;
  }

  beforeEach(() => {
    store = new FakeAppStoreService();
    toasts = new FakeToastController();
    overlays = { shown: 0, closed: 0 };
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
    expect(overlays.shown).toBe(0);
    expect(page.dismiss).not.toHaveBeenCalled();
  });

  it('sends the text as written, blanks included, and closes once the wall has been read again', async () => {
    const page = open();
    page.form.controls.comment.setValue('   ');
    expect(page.form.valid).toBe(true);
    const sending = page.sendMessage();
    await flush();
    expect(store.posts).toEqual([['   ', '4510']]);
    expect(overlays).toEqual({ shown: 1, closed: 0 });
    expect(page.dismiss).not.toHaveBeenCalled();
    store.postsDone.next(true);
    await sending;
    expect(overlays.closed).toBe(1);
    expect(page.dismiss).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([]);
  });

  it('a failed post keeps the modal open with its text and says so', async () => {
    const page = open();
    page.form.controls.comment.setValue('Hello');
    const sending = page.sendMessage();
    await flush();
    store.errors.next({ status: 500 });
    store.postsDone.next(true);
    await sending;
    expect(overlays.closed).toBe(1);
    expect(page.dismiss).not.toHaveBeenCalled();
    expect(page.form.controls.comment.value).toBe('Hello');
    expect(toasts.shown.map((t) => t['message'])).toEqual(['errors.generic']);
  });
});
