/*
 * Checks when persisted states reach the box, using a small cubit over an in-memory map. Emitting
 * only leaves a state waiting; the tests then fire page events or run a captured idle callback by
 * hand and look at what the map holds. The page visibility is shared by the whole document, so it
 * is put back to visible after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HydratedCubit, type HydratedStorage } from '#/core/bloc';

class Box implements HydratedStorage {
  readonly map = new Map<string, unknown>();
  read(key: string) {
    return this.map.get(key);
  }
  write(key: string, value: unknown) {
    this.map.set(key, value);
  }
  delete(key: string) {
    this.map.delete(key);
  }
}

class Draft extends HydratedCubit<string> {
  constructor(
    storage: HydratedStorage,
    readonly storageKey = 'Draft',
  ) {
    super('', storage);
    // Runs after super(), once the parameter property has set storageKey; hydrating earlier would
    // read under an undefined key.
    this.hydrate();
  }
  fromJson(json: unknown) {
    return typeof json === 'string' ? json : null;
  }
  toJson(state: string) {
    return state;
  }
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the inherited getter; configurable lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('waiting persisted writes when the page goes away', () => {
  it.each([
    ['left (pagehide)', () => window.dispatchEvent(new Event('pagehide'))],
    ['hidden', () => setVisibility('hidden')],
  ])('are written at once when the page is %s', (_, leave) => {
    const box = new Box();
    const a = new Draft(box);
    const b = new Draft(box, 'Note');
    a.emit('first');
    b.emit('second');
    // Emitting is synchronous and the writes wait for a later task, so the box is still empty
    // here.
    expect(box.map.size).toBe(0);
    leave();
    expect(Object.fromEntries(box.map)).toEqual({ Draft: 'first', Note: 'second' });
  });

  it('stay waiting while the page only becomes visible', () => {
    const box = new Box();
    new Draft(box).emit('kept');
    setVisibility('visible');
    expect(box.map.has('Draft')).toBe(false);
  });
});

describe('persisted writes at an idle moment', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('write once, the latest state, when the runtime is idle', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // A flush cancels its own handle before writing, so the cancel function has to exist as well.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const box = new Box();
    const draft = new Draft(box, 'IdleDraft');
    draft.emit('busy');
    draft.emit('answer');
    expect(box.read('IdleDraft')).toBeUndefined();
    // The second emit replaced the waiting state but kept the callback already requested.
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(box.read('IdleDraft')).toBe('answer');
  });
});
