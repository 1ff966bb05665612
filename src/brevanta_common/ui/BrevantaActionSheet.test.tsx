/*
 * Exercises the sheet without rendering Ionic: the presenter given to the sheet only records its
 * options, and the tests play Ionic's part by calling the callbacks in them. A choice runs from a
 * button's data through the dismissal callback to the selection or delete handler, while a closing
 * without data counts as cancelled. The last block instead puts a sheet element in the document
 * and lets the back button close it.
 */
import type { ActionSheetButton } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { BrevantaActionSheet, BrevantaActionSheetItem, sheetCardHeight } from './BrevantaActionSheet';
import type { SheetOptions } from './BrevantaActionSheet';
import { renderNavigator } from '#/test-support/testContainer';

const colors = new BrevantaColors(false);

/**
 * Builds a sheet over a recording presenter. The returned helpers look at the most recently opened
 * options, so one sheet can be shown several times in a test.
 */
function openSheet(tallMessages = false) {
  const opened: SheetOptions[] = [];
  const sheet = new BrevantaActionSheet(async (options) => void opened.push(options), colors, {
    tallMessages,
  });
  const last = () => opened[opened.length - 1];
  const buttons = () => last().buttons as ActionSheetButton[];
  /** Closes the sheet as Ionic does, with the tapped button's data or a role. */
  const dismiss = (detail: { data?: unknown; role?: string }) =>
    last().onDidDismiss?.(new CustomEvent('ionActionSheetDidDismiss', { detail }));
  // Finds the button by its visible text and dismisses with its data. A text that matches no
  // button gives undefined data, which the sheet treats as closing without a choice.
  const choose = (text: string) => dismiss({ data: buttons().find((b) => b.text === text)?.data });
  /** The colours the sheet element gets as it opens. */
  const style = () => {
    const element = document.createElement('div');
    const event = new CustomEvent('ionActionSheetWillPresent');
    // An event that was never dispatched has a null target, and `target` can't be assigned.
    // Defining it on the event itself gives the sheet's handler an element to write its custom
    // properties to.
    Object.defineProperty(event, 'target', { value: element });
    last().onWillPresent?.(event);
    return (name: string) => element.style.getPropertyValue(name);
  };
  return { sheet, last, buttons, dismiss, choose, style };
}

const choice = (key: string, color?: string) => new BrevantaActionSheetItem({ key, label: key, color });
const message = (label: string) => new BrevantaActionSheetItem({ key: '', label, isMessage: true });

describe('sheetCardHeight', () => {
  // The second case is 44 for the message, 3 × 58 for the choices and 3 × 1.5 for the dividers:
  // 222.5. A single row has no divider, hence exactly 58.
  it.each([
    [[choice('a')], 58],
    [[message('m'), choice('a'), choice('b'), choice('c')], 222.5],
    [[message('m'), choice('delete')], 103.5],
  ])('rows %# give a card %d high', (items, height) => {
    expect(sheetCardHeight(items)).toBe(height);
  });
});

describe('BrevantaActionSheet.show', () => {
  it('hands the chosen key over once the sheet has closed', async () => {
    const { sheet, choose } = openSheet();
    const onSelected = vi.fn();
    await sheet.show([choice('archive'), choice('read')], onSelected);
    // The recording presenter resolves at once, so a settled `show` means only that the sheet
    // opened. The key must wait for the dismissal.
    expect(onSelected).not.toHaveBeenCalled();
    choose('read');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('read');
  });

  // These dismissals carry a role but no data. The sheet decides by the presence of a string key,
  // not by the role's name.
  it.each([{ role: 'cancel' }, { role: 'backdrop' }, { role: 'gesture' }])(
    'closing by $role chooses nothing',
    async (detail) => {
      const { sheet, dismiss } = openSheet();
      const onSelected = vi.fn();
      await sheet.show([choice('archive')], onSelected);
      dismiss(detail);
      expect(onSelected).not.toHaveBeenCalled();
    },
  );

  it('makes message rows untappable and ends with Cancel', async () => {
    const { sheet, buttons } = openSheet();
    await sheet.show([message('Clean up'), choice('archive')], vi.fn());
    expect(buttons().map((b) => [b.text, b.disabled ?? false, b.role])).toEqual([
      ['Clean up', true, undefined],
      ['archive', false, undefined],
      ['Cancel', false, 'cancel'],
    ]);
  });

  it('colours choices with their own colour, else the brand accent', async () => {
    const { sheet, buttons } = openSheet();
    await sheet.show([choice('a'), choice('b', '#123456ff')], vi.fn());
    // Cancel, the last button, carries no `htmlAttributes`, so it is cut off before the styles are
    // read.
    const tints = buttons()
      .slice(0, 2)
      .map((b) => (b.htmlAttributes as { style: { color: string } }).style.color);
    expect(tints).toEqual([colors.brandAccent, '#123456ff']);
  });

  it('shows Cancel in the alert colour unless told otherwise', async () => {
    const { sheet, style } = openSheet();
    await sheet.show([choice('a')], vi.fn());
    expect(style()('--brevanta-sheet-cancel')).toBe(colors.alert);
    // The second `show` records new options, and `style` then reads those rather than the first
    // ones.
    await sheet.show([choice('a')], vi.fn(), { cancelColor: colors.brandAccent });
    expect(style()('--brevanta-sheet-cancel')).toBe(colors.brandAccent);
  });

  it('refuses a sheet without rows', () => {
    // `show` isn't async: the error is thrown while the options are built, before the presenter is
    // called, so it is caught as a plain throw and not as a rejected promise.
    expect(() => openSheet().sheet.show([], vi.fn())).toThrow('at least one row');
  });
});

describe('BrevantaActionSheet.delete', () => {
  // The label and the message fall back to their defaults independently. The question is row 0 and
  // the delete row is row 1, so the colour check below reads index 1.
  it.each([
    [{}, 'Are you sure you want to delete this?', 'Delete'],
    [{ label: 'Archive' }, 'Are you sure you want to delete this?', 'Archive'],
    [
      { label: 'Archive', message: 'Are you sure you want to archive all notifications?' },
      'Are you sure you want to archive all notifications?',
      'Archive',
    ],
  ])('with %j asks %j and offers %j', async (given, question, label) => {
    const { sheet, buttons, style } = openSheet();
    await sheet.delete(vi.fn(), given);
    expect(buttons().map((b) => b.text)).toEqual([question, label, 'Cancel']);
    expect((buttons()[1].htmlAttributes as { style: { color: string } }).style.color).toBe(colors.alert);
    expect(style()('--brevanta-sheet-cancel')).toBe(colors.brandAccent);
  });

  it('deletes only when the delete row is chosen', async () => {
    const { sheet, choose, dismiss } = openSheet();
    const onDelete = vi.fn();
    await sheet.delete(onDelete);
    dismiss({ role: 'cancel' });
    expect(onDelete).not.toHaveBeenCalled();
    // The same mock serves both rounds, so the single call expected at the end also proves that
    // the cancelled round added none.
    await sheet.delete(onDelete);
    choose('Delete');
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('the shared package’s delete sheet', () => {
  it('is the same sheet with the fixed texts and taller message text', async () => {
    // Both sheets get the same colours and differ only in `tallMessages`, which adds a second
    // class to the message row and leaves the texts alone.
    const app = openSheet();
    const shared = openSheet(true);
    await app.sheet.delete(vi.fn());
    await shared.sheet.delete(vi.fn());
    expect(shared.buttons().map((b) => b.text)).toEqual(app.buttons().map((b) => b.text));
    expect(shared.buttons()[0].cssClass).toBe('brevanta-sheet-message brevanta-sheet-message-tall');
    expect(app.buttons()[0].cssClass).toBe('brevanta-sheet-message');
    expect(shared.style()('--brevanta-sheet-cancel')).toBe(colors.brandAccent);
  });
});

describe('back over an open sheet', () => {
  // The elements are appended to the body by hand, outside React's tree, so they have to be
  // removed here or a sheet left open would leak into a later test.
  afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((el) => el.remove()));

  /** Puts the sheet on screen as Ionic presents it: an element that closes with a role. */
  function present(options: SheetOptions) {
    // Gives a bare element the `dismiss` method that closing relies on. It removes the element
    // first and then reports data and role through the recorded options, so the sheet's own
    // callback decides the outcome.
    const element = Object.assign(document.createElement('ion-action-sheet'), {
      dismiss: async (data?: unknown, role?: string) => {
        element.remove();
        options.onDidDismiss?.(new CustomEvent('ionActionSheetDidDismiss', { detail: { data, role } }));
        return true;
      },
    });
    document.body.append(element);
  }

  it('closes the sheet without a choice and leaves the page where it is', async () => {
    const { backButton } = renderNavigator();
    await screen.findByText('Root page');
    const { sheet, last } = openSheet();
    const onSelected = vi.fn();
    const onCancelled = vi.fn();
    await sheet.show([choice('archive')], onSelected, { onCancelled });
    present(last());
    act(() => backButton.press());
    // The closing may finish after the press returns. Waiting for the cancellation first gives the
    // checks below, that nothing was chosen and no exit happened, a settled state to look at.
    await vi.waitFor(() => expect(onCancelled).toHaveBeenCalledOnce());
    expect(onSelected).not.toHaveBeenCalled();
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    expect(backButton.exits).toBe(0);
    expect(screen.getByText('Root page')).toBeInTheDocument();
  });
});
