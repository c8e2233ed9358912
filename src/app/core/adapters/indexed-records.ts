/** Reads and writes of one object store of an IndexedDB database, by key. */
export interface RecordStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store, created in a new version of the database when the database exists without it. */
function openDatabase(idb: IDBFactory, name: string, storeName: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = version === undefined ? idb.open(name) : idb.open(name, version);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(storeName)) open.result.createObjectStore(storeName);
    };
    open.onsuccess = () => {
      const db = open.result;
      if (db.objectStoreNames.contains(storeName)) return resolve(db);
      const next = db.version + 1;
      db.close();
      openDatabase(idb, name, storeName, next).then(resolve, reject);
    };
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error(`The database "${name}" is held open by another page.`));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * An object store of IndexedDB with out-of-line keys and the values stored as they are (structured clone),
 * the layout the storage library the app used before wrote: records kept by earlier versions of the app stay
 * readable. The connection is opened on first use and again after the browser closes it.
 */
export function indexedRecordStore(
  idb: IDBFactory,
  name: string,
  storeName: string,
): RecordStore & { open(): Promise<void> } {
  let db: Promise<IDBDatabase> | undefined;
  const connection = (): Promise<IDBDatabase> => {
    db ??= openDatabase(idb, name, storeName).then(
      (opened) => {
        const forget = () => {
          opened.close();
          db = undefined;
        };
        opened.onversionchange = forget;
        opened.onclose = () => (db = undefined);
        return opened;
      },
      (err: unknown) => {
        db = undefined;
        throw err;
      },
    );
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await connection()).transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The storage transaction was aborted.'));
    });
    const result = await request(work(tx.objectStore(storeName)));
    await done;
    return result;
  };
  return {
    async open(): Promise<void> {
      await connection();
    },
    async get<T>(key: string): Promise<T | null> {
      const value = (await run('readonly', (store) => store.get(key))) as T | undefined;
      return value ?? null;
    },
    async set<T>(key: string, value: T): Promise<void> {
      // Nothing stores undefined: it reads back as null, like a missing record.
      await run('readwrite', (store) => store.put(value === undefined ? null : value, key));
    },
    async remove(key: string): Promise<void> {
      await run('readwrite', (store) => store.delete(key));
    },
  };
}
