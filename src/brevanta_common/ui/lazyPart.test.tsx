/*
 * Drives a lazily loaded part through waiting, failure with retry, and preloading, using loaders
 * that resolve to a local component. Counting the loader's calls shows when a download is shared
 * and when it is repeated.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const states = {
  fallback: <p>Loading</p>,
  failed: (retry: () => void) => (
    <button type="button" onClick={retry}>
      Try again
    </button>
  ),
};

describe('lazyPart', () => {
  it('draws the fallback until the code comes, then the part with its props', async () => {
    const { Part } = lazyPart(async () => Greeting);
    render(<Part {...states} name="Ada" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('says so when the code does not come, and asks for it again on retry', async () => {
    // The first call rejects and later ones resolve, so the greeting can appear only if retry
    // really calls the loader again.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const onError = vi.fn();
    const { Part } = lazyPart(load);
    // React logs errors caught by a boundary; muting the console keeps this expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Part {...states} onError={onError} name="Ada" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(1);
    vi.mocked(console.error).mockRestore();
  });

  it('preloads once: the part then draws without asking again', async () => {
    const load = vi.fn(async () => Greeting);
    const { Part, preload } = lazyPart(load);
    await preload();
    render(<Part {...states} name="Ada" />);
    // Still awaited after the preload: `lazy` receives the component through a promise, so the
    // first draw can suspend briefly.
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
