/*
 * Encrypts text values in the browser and keeps them in IndexedDB. The first operation opens the
 * database and loads or creates one AES key; later operations on the instance share that opening.
 * Writes encrypt first and then store the record, while reads fetch the record and then decrypt
 * it. The key sits under a fixed id in one object store and the sealed records under their entry
 * names in another.
 */
import { browserIndexedDb, idbEntries, idbGet, idbTransaction, openIdb } from './idb';
import { checkSecureKey, checkSecureValue, SecureStore } from './SecureStore';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/**
 * The iv is stored beside the ciphertext because decryption needs the same one; it does not have
 * to be secret.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure store: values are sealed with AES-GCM under a key that WebCrypto creates as
 * non-extractable (script can use it but never read it out), and key and ciphertexts live in IndexedDB.
 * Each value is bound to its entry name, so swapping ciphertexts between entries fails to open.
 */
export class WebSecureStore extends SecureStore {
  private opened: Promise<Opened> | null = null;

  private readonly subtle: SubtleCrypto;

  constructor(
    private readonly factory: IDBFactory | null = null,
    subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
    private readonly dbName = 'pelora_secure_store',
  ) {
    super();
    // Browsers leave out crypto.subtle in insecure contexts, so this fails on construction and not
    // at the first read or write.
    if (!subtle) throw new Error('WebCrypto is missing: the app must be served over https or from localhost');
    this.subtle = subtle;
  }

  async read(key: string): Promise<string | null> {
    checkSecureKey(key);
    const { db, key: cryptoKey } = await this.open();
    const sealed = await idbGet<Sealed>(db, VALUES, key);
    return sealed ? this.unseal(cryptoKey, key, sealed) : null;
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(key, value);
    const { db, key: cryptoKey } = await this.open();
    // A fresh 12-byte iv for each write, also when replacing an entry: repeating one under the
    // same key breaks AES-GCM's protection.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the transaction opens, because an IndexedDB transaction commits
    // by itself when no request is pending and would not wait for WebCrypto. The result carries a
    // 16-byte tag, so a 5-byte text gives 21 bytes of data.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const sealed: Sealed = { iv, data: new Uint8Array(data) };
    await idbTransaction(db, VALUES, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    const { db } = await this.open();
    await idbTransaction(db, VALUES, 'readwrite', (store) => store.delete(key));
  }

  async deleteAll(): Promise<void> {
    const { db } = await this.open();
    // The key store is left as it is, so open instances can go on writing values that later ones
    // can read.
    await idbTransaction(db, VALUES, 'readwrite', (store) => store.clear());
  }

  async readAll(): Promise<Map<string, string>> {
    const { db, key: cryptoKey } = await this.open();
    const all = new Map<string, string>();
    // One entry that does not open rejects the whole call; no partial map is returned.
    for (const [key, sealed] of await idbEntries<Sealed>(db, VALUES)) {
      all.set(String(key), await this.unseal(cryptoKey, String(key), sealed));
    }
    return all;
  }

  private async unseal(cryptoKey: CryptoKey, key: string, sealed: Sealed): Promise<string> {
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // The entry is kept: a value that does not open is no reason to wipe the store.
      throw new Error(`The secure value of "${key}" could not be decrypted`);
    }
  }

  private open(): Promise<Opened> {
    // Concurrent first calls share one opening. A failure clears the field, so the next call
    // starts over.
    this.opened ??= this.openOnce().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  private async openOnce(): Promise<Opened> {
    const db = await openIdb(this.factory ?? browserIndexedDb(), this.dbName, [KEYS, VALUES]);
    const existing = await idbGet<CryptoKey>(db, KEYS, KEY_ID);
    if (existing) return { db, key: existing };
    // Generating the key is asynchronous, so two tabs can both get here with different keys;
    // keepFirstKey settles which one is used.
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return { db, key: await keepFirstKey(db, fresh) };
  }
}

/** Stores `fresh` unless another tab got there first, in one transaction; answers the key kept. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  // Read-write transactions on the same store run one after another. If tab A stores its key
  // first, tab B's get finds it, and B drops its own key and uses A's.
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let kept = fresh;
    const existing = store.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else store.put(fresh, KEY_ID);
    };
    // Resolves on completion, not on the put's success, so no value is sealed under a key whose
    // transaction could still abort.
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error ?? new Error('The secure-store key could not be kept'));
    tx.onabort = () => reject(tx.error ?? new Error('The secure-store key could not be kept'));
  });
}
