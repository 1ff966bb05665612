/*
 * Drives the picker and its modal through one cancelled edit. The dialog host is rendered beside
 * the picker because the modal is drawn there rather than inside the row.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { BrevantaPhonePicker } from './BrevantaPhonePicker';

afterEach(cleanup);

it('shows the number of before again after Cancel, and reports nothing', async () => {
  const onChanged = vi.fn();
  render(
    <>
      <BrevantaPhonePicker initialNumber="+12025550143" onChanged={onChanged} preferredLocales={['en-US']} />
      <AnimatedDialogHost />
    </>,
  );
  const row = await screen.findByText('+1 202 555 0143');
  fireEvent.click(row);
  const input = await screen.findByRole('textbox', { name: 'Phone number' });
  fireEvent.change(input, { target: { value: '2025550199', selectionEnd: 10 } });
  // Typing reaches the row before Save. Waiting for that change first is what makes the later
  // check prove a restore, since an edit that never arrived would also leave the old number
  // showing.
  await waitFor(() => expect(screen.getByText('+1 202 555 0199')).toBeInTheDocument());
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Phone number' })).toBeNull());
  expect(await screen.findByText('+1 202 555 0143')).toBeInTheDocument();
  expect(onChanged).not.toHaveBeenCalled();
});
