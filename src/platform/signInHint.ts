/**
 * A flag kept beside the secure store, never a token nor anything of the account: whether the
 * store held a sign-in when last looked at. Unlike the secure store it can be read at once, so the
 * start loads the code of the screen it will most likely show (the home or the sign-in) from its
 * first moment. A wrong or missing flag only costs time: the secure store still decides.
 * Both the browser and the phones' web views keep it in local storage.
 */
export type SignInHint = 'signed-in' | 'signed-out' | null;

export interface HintStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const KEY = 'pelora-sign-in-hint';

function localStore(): HintStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage switched off for the page.
    return null;
  }
}

export function readSignInHint(storage: HintStorage | null = localStore()): SignInHint {
  try {
    const value = storage?.getItem(KEY);
    return value === 'signed-in' || value === 'signed-out' ? value : null;
  } catch {
    return null;
  }
}

export function writeSignInHint(signedIn: boolean, storage: HintStorage | null = localStore()): void {
  try {
    storage?.setItem(KEY, signedIn ? 'signed-in' : 'signed-out');
  } catch {
    // A full or blocked storage only loses the head start.
  }
}
