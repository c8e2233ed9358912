/*
 * Checks the country picker: the pure name filter by itself, then the page with a fake country
 * service and a fake loading overlay. Each test opens the page, which requests the list at once,
 * and waits for the signals to settle. Tests that need a late or failing answer replace the
 * service's reply before opening, since the request starts with the page.
 */
import { AuthService } from '../../core/services/auth/auth.service';
import type { CountryRecord } from '../../core/services/auth/user-record';
import { PHONE_MODAL_OVERLAY_MS, PhoneModalPage, filterCountries } from './phone-modal.page';
import { openAccountPage } from '../shared/account-page.testing';
import { LoadingController } from '../../kit/overlay-controllers';
import { FakeAuthService, FakeLoadingController } from '../../../testing';

/**
 * Derives the other fields from the name: Brazil gets the flag Brazil.svg and the code BR.
 */
const country = (name: string, callingCodes: string[] = ['1']): CountryRecord => ({
  name,
  callingCodes,
  flag: `${name}.svg`,
  alpha2Code: name.slice(0, 2).toUpperCase(),
});
/**
 * Gibraltar holds "bra" in the middle of its name, which tells a contains match from a prefix
 * match. Nowhere has no calling code and covers the null result.
 */
const LIST = [
  country('Brazil', ['55']),
  country('Gibraltar', ['350']),
  country('Portugal', ['351']),
  country('Nowhere', []),
];

describe('PhoneModalPage', () => {
  let session: FakeAuthService;
  let loadings: FakeLoadingController;

  function open(): { page: PhoneModalPage; host: HTMLElement } {
    const fixture = openAccountPage(PhoneModalPage, [
      { provide: AuthService, useValue: session },
      { provide: LoadingController, useValue: loadings },
      { provide: PHONE_MODAL_OVERLAY_MS, useValue: 3000 },
    ]);
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    session = new FakeAuthService();
    session.countries.reply = async () => LIST;
    loadings = new FakeLoadingController();
  });

  // The empty text keeps all four countries because every string includes the empty string.
  it.each<[string, string[]]>([
    ['bra', ['Brazil', 'Gibraltar']],
    ['BRA', ['Brazil', 'Gibraltar']],
    ['zz', []],
    ['', ['Brazil', 'Gibraltar', 'Portugal', 'Nowhere']],
  ])('filters by "%s" in any case, in the list order', (text, names) => {
    expect(filterCountries(LIST, text).map((c) => c.name)).toEqual(names);
  });

  it('shows the overlay until the list arrives, then every country', async () => {
    const { page } = open();
    await vi.waitFor(() => expect(page.countries()).toEqual(LIST));
    expect(loadings.opened).toHaveLength(1);
    expect(loadings.opened[0].options).toEqual({ message: 'Carregando...', duration: 3000 });
    // The page does not wait for the overlay to close before it shows the list, so the dismissal
    // may come after the countries are set.
    await vi.waitFor(() => expect(loadings.opened[0].dismissals).toBe(1));
    expect(page.filteredCountries()).toEqual(LIST);
    expect(page.callingCode(LIST[3])).toBeNull();
    expect(page.callingCode(LIST[0])).toBe('55');
  });

  // Until the list arrives, countries is null and filterCountries returns early. The arriving list
  // is then shown whole, although the search text is already "port"; only the next call narrows it
  // to Portugal.
  it('filters at the key release; a text typed before the list arrives waits for the next one', async () => {
    let answer!: (list: CountryRecord[]) => void;
    session.countries.reply = () => new Promise((r) => (answer = r));
    const { page } = open();
    page.searchStr = 'port';
    page.filterCountries();
    expect(page.filteredCountries()).toEqual([]);
    answer(LIST);
    await vi.waitFor(() => expect(page.filteredCountries()).toEqual(LIST));
    page.filterCountries();
    expect(page.filteredCountries().map((c) => c.name)).toEqual(['Portugal']);
    page.searchStr = '';
    page.filterCountries();
    expect(page.filteredCountries()).toEqual(LIST);
  });

  // A failed request is logged and leaves the overlay alone: no dismissal is recorded, and its
  // 3000 ms duration is what ends it.
  it('keeps an empty list when the request fails; the overlay runs out by itself', async () => {
    session.countries.reply = () => Promise.reject(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = open();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(page.filteredCountries()).toEqual([]);
    expect(loadings.opened[0].dismissals).toBe(0);
  });

  it.each<[string, (page: PhoneModalPage) => Promise<void>, unknown]>([
    ['a tapped row with its record', (page) => page.selectCountry(LIST[2]), LIST[2]],
    ['the cross with nothing', (page) => page.closeModal(), undefined],
  ])('closes once for %s', async (_case, close, result) => {
    const { page, host } = open();
    // The page finds its modal by walking up from its host element, so the host is placed inside
    // an ion-modal whose dismiss is a spy.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    Object.assign(modal, { dismiss });
    modal.appendChild(host);
    await close(page);
    // The second close must be dropped by the closing flag, leaving one recorded dismissal that
    // still carries the first result.
    await page.closeModal();
    expect(dismiss.mock.calls).toEqual([[result]]);
  });
});
