/*
 * Checks that `useAvailableSize` takes its first height from a read made at import, and reads the
 * window again once a resize has dropped that value.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAvailableSize } from './useAvailableSize';

describe('useAvailableSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts from the window's size without reading the window while drawing, and reads it again after a resize", () => {
    // The spy is set after the import, so the read made while the module loads is not counted; 768
    // is jsdom's default height.
    const height = vi.spyOn(window, 'innerHeight', 'get');
    const first = renderHook(() => useAvailableSize());
    expect(first.result.current.height).toBe(768);
    expect(height).not.toHaveBeenCalled();

    height.mockReturnValue(600);
    window.dispatchEvent(new Event('resize'));
    const afterResize = renderHook(() => useAvailableSize());
    expect(afterResize.result.current.height).toBe(600);
  });
});
