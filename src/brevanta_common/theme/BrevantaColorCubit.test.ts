/*
 * Checks how the colour holder turns a stored text into a published state and a status bar style,
 * and how later mode changes build on that state. Most tests go through `started`, which runs
 * `init` with fake preferences and a recording bar and returns everything that was observed. The
 * remaining tests cover a failing bar, the pure style rule and the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocBase } from '#/core/bloc';
import { peloraColorOverrides } from './BrevantaColor';
import { BrevantaColorCubit, statusBarStyleFor } from './BrevantaColorCubit';
import type { StatusBarStyler } from './BrevantaColorCubit';
import { BrevantaColorMode } from './BrevantaColorMode';
import { BrevantaColorInitial, DataBrevantaColorState } from './BrevantaColorState';

/**
 * Answers only for the key `colorMode`; a holder reading another key would get null and fall back
 * to dark.
 */
function preferences(stored: string | null | undefined) {
  return { getString: (key: string) => (key === 'colorMode' ? stored : null) };
}

function recordingStatusBar() {
  const styles: boolean[] = [];
  const bar: StatusBarStyler = { setStyle: (dark) => void styles.push(dark) };
  return { bar, styles };
}

async function started(stored: string | null | undefined, systemDark = false) {
  const holder = new BrevantaColorCubit();
  const { bar, styles } = recordingStatusBar();
  const published: unknown[] = [];
  // Listening begins before `init`, so its first publication is caught too. The initial state
  // itself is not recorded.
  holder.listen((s) => published.push(s));
  await holder.init(peloraColorOverrides, preferences(stored), bar, () => systemDark);
  return { holder, styles, published };
}

describe('BrevantaColorCubit.init', () => {
  // The last column lists the `setStyle` calls in order. It is empty for undefined, null and ''
  // because `init` publishes dark and returns before styling the bar. The `auto` row gives false
  // since `systemDark` defaults to false here.
  it.each([
    ['LIGHT', BrevantaColorMode.light, [false]],
    ['Dark', BrevantaColorMode.dark, [true]],
    ['auto', BrevantaColorMode.auto, [false]],
    [undefined, BrevantaColorMode.dark, []],
    [null, BrevantaColorMode.dark, []],
    ['', BrevantaColorMode.dark, []],
  ])('stored %j publishes %s and styles the bar %j', async (stored, mode, bar) => {
    const { holder, styles, published } = await started(stored);
    expect(published).toEqual([new DataBrevantaColorState(mode, peloraColorOverrides)]);
    expect(holder.state.overrides).toBe(peloraColorOverrides);
    expect(styles).toEqual(bar);
  });

  // `colorModeFromName('blue')` returns null, so `init` leaves before both the styling and the
  // publication.
  it('publishes nothing for a text that names no mode', async () => {
    const { holder, styles, published } = await started('blue');
    expect(published).toEqual([]);
    expect(holder.state).toBeInstanceOf(BrevantaColorInitial);
    expect(holder.state.colorMode).toBe(BrevantaColorMode.auto);
    expect(styles).toEqual([]);
  });

  it('styles the bar for auto from the platform appearance', async () => {
    const { styles } = await started('AUTO', true);
    expect(styles).toEqual([true]);
  });
});

describe('BrevantaColorCubit.setColorMode', () => {
  it('keeps the overrides of a data state', async () => {
    const { holder } = await started('dark');
    holder.setColorMode(BrevantaColorMode.light);
    expect(holder.state).toEqual(new DataBrevantaColorState(BrevantaColorMode.light, peloraColorOverrides));
  });

  // The text 'blue' leaves the holder initial even though `init` received overrides, so the later
  // mode change has none to carry over.
  it('starts without overrides when the holder is still initial', async () => {
    const { holder } = await started('blue');
    holder.setColorMode(BrevantaColorMode.dark);
    expect(holder.state).toEqual(new DataBrevantaColorState(BrevantaColorMode.dark, null));
    expect(holder.state.overrides).toBeNull();
  });

  // The new state equals the current one, so no second publication follows the one from `init`.
  // Styling happens before that comparison, hence two false entries.
  it('restyles the bar but publishes nothing when the mode stays the same', async () => {
    const { holder, styles, published } = await started('light');
    holder.setColorMode(BrevantaColorMode.light);
    expect(published).toHaveLength(1);
    expect(styles).toEqual([false, false]);
  });

  it('still publishes the mode when the status bar fails', async () => {
    const holder = new BrevantaColorCubit();
    const onError = vi.spyOn(BlocBase.observer, 'onError').mockImplementation(() => {});
    const failing: StatusBarStyler = { setStyle: () => Promise.reject(new Error('no status bar')) };
    await holder.init(peloraColorOverrides, preferences('dark'), failing);
    holder.setColorMode(BrevantaColorMode.light);
    expect(holder.state.colorMode).toBe(BrevantaColorMode.light);
    // One error comes from `init` and one from `setColorMode`. The latter does not await the bar,
    // so its error arrives after the mode has already changed and has to be waited for.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    onError.mockRestore();
  });
});

describe('statusBarStyleFor', () => {
  it.each([
    [BrevantaColorMode.dark, false, true],
    [BrevantaColorMode.dark, true, true],
    [BrevantaColorMode.light, true, false],
    [BrevantaColorMode.auto, true, true],
    [BrevantaColorMode.auto, false, false],
  ])('mode %s on a dark platform %s: dark bar %s', (mode, systemDark, dark) => {
    expect(statusBarStyleFor(mode, systemDark)).toBe(dark);
  });
});

it('hands out one shared holder', () => {
  expect(BrevantaColorCubit.instance).toBe(BrevantaColorCubit.instance);
  expect(BrevantaColorCubit.instance.state).toBeInstanceOf(BrevantaColorInitial);
});
