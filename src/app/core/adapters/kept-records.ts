import { createStore, del, get, set } from 'idb-keyval';

// Without the framework: the start reads the stored session with it before the app's code has loaded.

/** Reads and writes of one store of kept records, by key. */
export interface RecordStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The storage library, loaded only where it is used: a web view whose IndexedDB cannot be opened. */
function libraryStore(name: string, storeName: string): RecordStore {
  const instance = import('localforage').then((m) => m.default.createInstance({ name, storeName }));
  return {
    get: async <T>(key: string) => ((await (await instance).getItem<T>(key)) ?? null) as T | null,
    set: async <T>(key: string, value: T) => void (await (await instance).setItem(key, value)),
    remove: async (key: string) => (await instance).removeItem(key),
  };
}

/**
 * The records of one store of the web view's IndexedDB, in the layout the storage library wrote them (so what
 * earlier versions of the app kept stays readable); where IndexedDB is missing or cannot be opened, the
 * library itself with its other drivers, as it chose before.
 */
export function keptRecords(name: string, storeName: string, idb = globalThis.indexedDB): RecordStore {
  let chosen: Promise<RecordStore>;
  if (idb) {
    // The small IndexedDB library reads the same database and store layout (values kept as they are, out-of-line
    // keys) that the storage library wrote, so records kept by earlier versions stay readable.
    const use = createStore(name, storeName);
    const store: RecordStore = {
      get: async <T>(key: string) => ((await get<T>(key, use)) ?? null) as T | null,
      set: <T>(key: string, value: T) => set(key, value, use),
      remove: (key: string) => del(key, use),
    };
    chosen = store.get('').then(
      () => store,
      () => libraryStore(name, storeName),
    );
  } else chosen = Promise.resolve(libraryStore(name, storeName));
  return {
    get: async <T>(key: string) => (await chosen).get<T>(key),
    set: async <T>(key: string, value: T) => (await chosen).set(key, value),
    remove: async (key: string) => (await chosen).remove(key),
  };
}

const APP_DATABASE = 'tessel-app';

/** The app's own records (database "tessel-app", store "records"): the session, the offline copies, ... */
export function appRecords(): RecordStore {
  return keptRecords(APP_DATABASE, 'records');
}

/**
 * False only when IndexedDB works and holds no database of the app: nothing was ever kept, so a read can be
 * skipped (opening the store would create the database, which is slow on a first start). True when unsure.
 */
export async function appRecordsMayExist(idb: IDBFactory | undefined = globalThis.indexedDB): Promise<boolean> {
  if (typeof idb?.databases !== 'function') return true;
  try {
    return (await idb.databases()).some((db) => db.name === APP_DATABASE);
  } catch {
    return true;
  }
}
