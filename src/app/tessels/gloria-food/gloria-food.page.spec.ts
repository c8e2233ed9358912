/*
 * Checks how the ordering page turns a store record into the address of its frame, and when it
 * reports that it cannot show one. The store and auth fakes are shared with the page, so a test
 * emits records for tessel 4200 and reads the page's signals directly.
 */
import { GloriaFoodPage, orderingAddress } from './gloria-food.page';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService, flush } from '../../../testing';
import { openSimplePage } from '../frame/frame.testing';

describe('GloriaFoodPage', () => {
  let store: FakeAppStoreService;
  let auth: FakeAuthService;
  const open = () => openSimplePage(GloriaFoodPage, { store, nav: new FakeNavStoreService(), auth });

  beforeEach(() => {
    store = new FakeAppStoreService();
    auth = new FakeAuthService();
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'an address with placeholders is used as written',
      { url: 'https://order.test/?u={{user.name|x}}' },
      'https://order.test/?u={{user.name|x}}',
    ],
    ['an empty address', { url: '' }, ''],
    ['no address', {}, ''],
    ['no record', null, ''],
  ])('%s', (_name, record, address) => {
    expect(orderingAddress(record as never)).toBe(address);
  });

  // The placeholder must survive although a user is signed in. The header is decided
  // asynchronously, so it shows only after the flush.
  it('requests page 1, shows the record address and fills in nothing for a signed-in user', async () => {
    auth.user$.next({ id: 1, name: 'Alice' });
    const page = open();
    store.emit(4200, { url: 'https://order.test/{{user.name}}' });
    expect(store.loads).toEqual([{ tesselId: 4200, page: 1 }]);
    expect(page.src()).toBe('https://order.test/{{user.name}}');
    expect(page.showHeader()).toBe(false);
    await flush();
    expect(page.showHeader()).toBe(true);
  });

  // Leaving unsubscribes and empties the list of subscriptions, so address b never reaches the
  // page and the frame stays on a.
  it('stops following the store once it has left, and keeps the frame it had', () => {
    const page = open();
    store.emit(4200, { url: 'https://order.test/a' });
    page.ionViewWillLeave();
    store.emit(4200, { url: 'https://order.test/b' });
    expect(page.src()).toBe('https://order.test/a');
    expect(page.subscriptions).toEqual([]);
  });

  // Before any record the answer is false even though the address is empty, because the page is
  // still waiting. The retry repeats the load for page 1, so two equal entries are expected.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty address', { url: '' }, true],
    ['no address', {}, true],
    ['an address that is not https', { url: 'http://order.test/' }, true],
    ['an https address', { url: 'https://order.test/' }, false],
  ])('%s: cannot show (%s) once the record has come, and the retry asks again', (_n, record, cannot) => {
    const page = open();
    expect(page.cannotShow()).toBe(false);
    store.emit(4200, record);
    expect(page.cannotShow()).toBe(cannot);
    page.retryLoad();
    expect(store.loads).toEqual([
      { tesselId: 4200, page: 1 },
      { tesselId: 4200, page: 1 },
    ]);
  });
});
