/*
 * Checks that the confirmation step still shows its text and its button when the animation player
 * cannot be loaded, and that the failure is logged once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BrevantaLog } from '#/services/BrevantaLog';
import { confirmationText, JobApplicationConfirmPage } from './JobApplicationConfirmPage';

// The tick's player is fetched on demand; here that fetch fails, as it does offline.
vi.mock('lottie-web/build/player/lottie_light', () => {
  // Throwing in the factory makes the component's dynamic import reject, which leads into its
  // catch.
  throw new Error('player not fetched');
});

afterEach(() => vi.restoreAllMocks());

it('says the application went through, and logs a tick whose player could not be fetched', async () => {
  const logged: unknown[] = [];
  vi.spyOn(BrevantaLog, 'exception').mockImplementation(async (error) => void logged.push(error));
  render(<JobApplicationConfirmPage shown />);
  expect(screen.getByText(confirmationText)).toBeInTheDocument();
  // The import settles after the first render, so the log entry has to be waited for.
  await waitFor(() => expect(logged).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Return to jobs' })).toBeInTheDocument();
});
