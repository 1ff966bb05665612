/*
 * Runs the date picker in a test container and checks what its field shows, when its modal opens
 * and closes, and what it reports. Each case renders the field together with a dialog host, since
 * the wheel and its buttons live in a dialog. The wheel is played by an event sent to its element,
 * not by scrolling. The device zone is pinned to UTC before the first test, because text without
 * an offset and plain dates are read in that zone. A last group checks the text form of dates
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithContainer } from '#/test-support/testContainer';
import { TZDate } from '@date-fns/tz';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrevantaDatePicker } from './BrevantaDatePicker';
import type { AppStateSource } from './BrevantaDatePicker';
import { dateIsoText } from '#/brevanta_common/ui/datePickerDates';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';

/**
 * The hour is part of the pattern so that a shift between zones can be seen in the field's text.
 */
const pattern = 'd MMMM, yyyy HH:mm';
/**
 * The picker reads nothing but the time zone from its source, so this small object can stand in
 * for the whole app state.
 */
const app = (localTimezone: string): AppStateSource => ({ state: { localTimezone } });
let deviceZone: string | undefined;

beforeAll(() => {
  deviceZone = process.env.TZ;
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = deviceZone;
});
afterEach(async () => {
  // Only the fallback cases freeze the date; undoing it here restores the clock even when such a
  // case fails.
  vi.useRealTimers();
  if (screen.queryAllByRole('dialog').length === 0) return;
  // A dialog left open by a test is closed by Escape and waited for, so the next test's dialog
  // counts start from zero.
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
});

/**
 * The extra props are spread last and so override the defaults. Each call makes a new props
 * object, which is what makes the picker read its value again on a rerender.
 */
function picker(value: string, zone: string, more: Partial<Parameters<typeof BrevantaDatePicker>[0]> = {}) {
  return (
    <>
      <BrevantaDatePicker
        value={value}
        format={pattern}
        showChevron
        onChanged={() => {}}
        appBloc={app(zone)}
        {...more}
      />
      <AnimatedDialogHost />
    </>
  );
}

async function turnWheelTo(text: string) {
  // The wheel's code is loaded lazily, so its element may appear some time after the dialog does.
  const wheel = await waitFor(() => {
    const el = document.querySelector('ion-datetime');
    expect(el).not.toBeNull();
    return el!;
  });
  // `act` applies the state updates before it returns, so callers can check Save straight away.
  act(() => void wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text } })));
}

describe('BrevantaDatePicker start', () => {
  // Sydney is at UTC+11 in March, so 10:00 UTC reads 21:00. With the offset +01:00 the same clock
  // time is 09:00 UTC and reads 20:00.
  it.each([
    ['a UTC instant, in the app zone', '2021-03-04T10:00:00Z', 'Australia/Sydney', '4 March, 2021 21:00'],
    [
      'zone-less text, read as device time first',
      '2021-03-04T10:00:00',
      'Australia/Sydney',
      '4 March, 2021 21:00',
    ],
    ['text with an offset', '2021-03-04T10:00:00+01:00', 'Australia/Sydney', '4 March, 2021 20:00'],
    ['a date of birth with device and app alike', '1990-05-01T00:00:00', 'Etc/UTC', '1 May, 1990 00:00'],
  ])('%s: %s in %s reads %s', (_, value, zone, shown) => {
    renderWithContainer(picker(value, zone));
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });

  // The fallback is a plain date in the device zone, so even the Sydney rows show 08:30 and not a
  // shifted hour.
  it.each([
    ['empty text', '', 'Australia/Sydney'],
    ['text that is no date', 'soon', 'Australia/Sydney'],
    ['no time zone', '2021-03-04T10:00:00Z', ''],
    ['an unknown time zone', '2021-03-04T10:00:00Z', 'Not/AZone'],
  ])('%s falls back to the current local time', (_, value, zone) => {
    // Faking the date alone leaves timeouts running for rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T08:30:00Z'));
    renderWithContainer(picker(value, zone));
    expect(screen.getByRole('button')).toHaveTextContent('15 June, 2024 08:30');
  });

  it.each([
    ['text that is no date keeps the date shown', 'later', '4 March, 2021 21:00'],
    ['a new date replaces it', '2022-01-01T00:00:00Z', '1 January, 2022 11:00'],
  ])('a rebuild with %s', (_, next, shown) => {
    const { rerender } = renderWithContainer(picker('2021-03-04T10:00:00Z', 'Australia/Sydney'));
    rerender(picker(next, 'Australia/Sydney'));
    expect(screen.getByRole('button')).toHaveTextContent(shown);
  });
});

describe('BrevantaDatePicker modal', () => {
  it('opens once however often the field is tapped, and Cancel reports no date', async () => {
    const onOpen = vi.fn();
    const onChanged = vi.fn();
    renderWithContainer(picker('1990-05-01T00:00:00', 'Etc/UTC', { onOpen, onChanged }));
    fireEvent.click(screen.getByRole('button'));
    // The dialog brings buttons of its own, so the second tap finds the field by its date.
    fireEvent.click(screen.getByRole('button', { name: /1990/ }));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(onOpen.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The closing call comes only after the dialog's promise has resolved, hence the wait.
    await waitFor(() => expect(onOpen.mock.calls).toEqual([[true], [false]]));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the date of before again when the modal closes with Cancel after a turn', async () => {
    const onChanged = vi.fn();
    renderWithContainer(picker('1990-05-01T00:00:00', 'Etc/UTC', { onChanged }));
    fireEvent.click(screen.getByRole('button'));
    await turnWheelTo('1990-06-12T00:00:00');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The date of before comes back once the dialog's close has finished, a moment after it left.
    expect(await screen.findByRole('button', { name: /1 May, 1990/ })).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('enables Save after a turn of the wheel and reports the wheel date without offset', async () => {
    const onChanged = vi.fn();
    renderWithContainer(picker('1990-05-01T00:00:00', 'Etc/UTC', { onChanged }));
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeDisabled();
    await turnWheelTo('1990-06-12T00:00:00');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The field follows the wheel before Save is pressed; Cancel is what takes the date back.
    expect(screen.getByRole('button', { name: /12 June, 1990/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The wheel's text becomes a plain date without a zone, so the reported text carries no
    // offset.
    expect(onChanged).toHaveBeenCalledWith('1990-06-12T00:00:00.000');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

    fireEvent.click(screen.getByRole('button', { name: /1990/ }));
    // The flag that enables Save belongs to the picker and not to the dialog, so it is still set
    // at the second opening.
    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

// A zoned date is written with its offset, a plain one without. Months count from zero, so 2 is
// March.
describe('dateIsoText', () => {
  // The dates are made inside the test, once the device zone is pinned, not when the table is read.
  it.each([
    [
      'a date of the app zone keeps its offset',
      () => new TZDate(2021, 2, 4, 21, 0, 0, 'Australia/Sydney'),
      '2021-03-04T21:00:00.000+11:00',
    ],
    [
      'a wheel date is device time without offset',
      () => new Date(2021, 2, 4, 21, 0, 0),
      '2021-03-04T21:00:00.000',
    ],
  ])('%s', (_, date, text) => {
    expect(dateIsoText(date())).toBe(text);
  });
});
