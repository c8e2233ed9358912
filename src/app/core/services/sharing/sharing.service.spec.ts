/*
 * Checks the links that SharingService builds and that the share sheet opens only in the phone
 * shell. Each test gets a fake sheet, a fixed base address and a chosen shell answer through the
 * injector. The link is also read from the console, where share writes it before it looks at the
 * shell.
 */
import { TestBed } from '@angular/core/testing';
import { FakeShareSheet } from '../../../../testing';
import { IS_NATIVE_SHELL } from '../../adapters/device/device';
import { ShareSheet } from '../../adapters/share/share-sheet';
import { SHARE_BASE_URL, SharingService } from './sharing.service';

describe('SharingService', () => {
  const setup = (native: boolean) => {
    const sheet = new FakeShareSheet();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: sheet },
        { provide: IS_NATIVE_SHELL, useValue: () => native },
        { provide: SHARE_BASE_URL, useValue: 'https://app.test' },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { sheet, service: TestBed.inject(SharingService) };
  };

  // Puts the real console.log back, so the next setup spies afresh.
  afterEach(() => vi.restoreAllMocks());

  // Without a detail id the link ends at the tessel; with 7 it gains "/detail/7".
  it.each([
    ['album', 42, undefined, 'https://app.test/#/album/42'],
    ['list', 42, 7, 'https://app.test/#/list/42/detail/7'],
  ])('%s %s %s links to %s and opens the sheet in the phone shell', (type, tessel, detail, link) => {
    const { sheet, service } = setup(true);
    service.share(type, tessel, detail);
    expect(console.log).toHaveBeenCalledWith(link);
    expect(sheet.shared).toEqual([{ message: 'Mensagem', subject: 'Assunto', url: link }]);
  });

  it('outside the phone shell only writes the link to the console', () => {
    const { sheet, service } = setup(false);
    service.share('album', 42);
    expect(console.log).toHaveBeenCalledWith('https://app.test/#/album/42');
    expect(sheet.shared).toEqual([]);
  });
});
