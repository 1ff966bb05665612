/*
 * Renders the app root with start-up promises that the tests control, and checks which screen each
 * outcome leads to. The backdrop must stay while the first promise is pending, and a fatal result
 * from either promise must end in the error page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StartupResult } from '#/start/boot/startupSequence';
import { BrevantaApp } from './brevanta-app';

function deferred() {
  // The promise constructor runs its callback at once, so `finish` is assigned before `deferred`
  // returns.
  let finish!: (r: StartupResult) => void;
  const promise = new Promise<StartupResult>((r) => (finish = r));
  return { promise, finish };
}

describe('BrevantaApp', () => {
  it('draws the landing backdrop until the first frame may be drawn', () => {
    const first = deferred();
    render(<BrevantaApp startup={{ firstFrame: first.promise, finished: deferred().promise }} />);
    expect(screen.getByText('POWERED BY BREVANTA')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Pelora' })).toBeInTheDocument();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('shows the start-up error when the database could not open behind the first frame', async () => {
    const first = deferred();
    const finished = deferred();
    render(<BrevantaApp startup={{ firstFrame: first.promise, finished: finished.promise }} />);
    // The first result is not fatal, so only the second one can bring up the error page.
    await act(async () => {
      first.finish({ failedSteps: [], fatal: null });
      finished.finish({ failedSteps: ['database'], fatal: 'database' });
    });
    expect(await screen.findByRole('main', { name: 'Start-up error' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });

  it('shows the start-up error when the container could not be filled', async () => {
    // One settled promise serves both stages, as a fatal first result is enough.
    const stopped = Promise.resolve<StartupResult>({ failedSteps: ['container'], fatal: 'container' });
    render(<BrevantaApp startup={{ firstFrame: stopped, finished: stopped }} />);
    expect(await screen.findByRole('main', { name: 'Start-up error' })).toBeInTheDocument();
  });
});
