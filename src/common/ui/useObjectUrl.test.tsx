/*
 * Follows the hook through a blob's whole life and checks after each step which object URLs are
 * still unrevoked. The browser's two URL functions are replaced by a small ledger, and the spies
 * are restored after each test.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './useObjectUrl';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call to create gives a new address, even for the same blob, and revoking removes it from
 * the returned set, so what is left there has leaked or is in use.
 */
function trackUrls() {
  let next = 0;
  const live = new Set<string>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${++next}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
  return live;
}

describe('useObjectUrl', () => {
  it('shows a blob by an address that is revoked when the blob is replaced, removed or unmounted', () => {
    const live = trackUrls();
    const first = new Blob(['a']);
    const second = new Blob(['b']);
    const initialProps: { blob: Blob | null } = { blob: first };
    const { result, rerender, unmount } = renderHook(({ blob }) => useObjectUrl(blob), { initialProps });
    const firstUrl = result.current;
    expect(live).toEqual(new Set([firstUrl]));

    rerender({ blob: second });
    expect(result.current).not.toBe(firstUrl);
    expect(live).toEqual(new Set([result.current]));

    rerender({ blob: null });
    expect(result.current).toBeUndefined();
    expect(live.size).toBe(0);

    // Shown again first, so that the unmount has an address to revoke; the set was already empty
    // before.
    rerender({ blob: first });
    unmount();
    expect(live.size).toBe(0);
  });
});
