/*
 * Checks that a preloaded component mounts without suspending, and that one still loading shows
 * the fallback and recovers from a failed load.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './startScreens';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('preloadable', () => {
  it('draws a component whose code has come in the first commit, without the fallback', async () => {
    const screenCode = preloadable(async () => Greeting);
    await screenCode.preload();
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <screenCode.Component name="Maya" />
      </Suspense>,
    );
    // getByText does not wait, so this passes only if the component was in the first commit.
    expect(screen.getByText('Hello Maya')).toBeInTheDocument();
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it('suspends while the code is on its way, and a failed load is asked again', async () => {
    let calls = 0;
    const screenCode = preloadable(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Greeting;
    });
    // The rejection clears the remembered promise, so the mount below starts a second load through
    // the lazy component.
    await expect(screenCode.preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <screenCode.Component name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    // One failed preload plus one load from the mount.
    expect(calls).toBe(2);
    expect(screenCode.isLoaded()).toBe(true);
  });
});
