/*
 * Pins down when a read of the kept records may be skipped: a working list of databases without
 * the app's own gives false, while the doubtful cases give true, so existing records are not
 * overlooked.
 */
import { appRecordsMayExist } from './kept-records';

describe('whether the app ever kept records', () => {
  it.each<[string, IDBFactory | undefined, boolean]>([
    ['no IndexedDB (the other storage may hold them)', undefined, true],
    ['no list of databases', {} as IDBFactory, true],
    ['a list without the app’s database', { databases: async () => [{ name: 'other' }] } as never, false],
    ['a list with it', { databases: async () => [{ name: 'tessel-app' }] } as never, true],
    ['a list that fails', { databases: async () => Promise.reject(new Error('x')) } as never, true],
  ])('%s', async (_case, idb, expected) => {
    expect(await appRecordsMayExist(idb)).toBe(expected);
  });
});
