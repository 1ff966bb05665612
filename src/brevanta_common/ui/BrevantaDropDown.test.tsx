/*
 * Checks the drop-down from the outside: the arithmetic that sizes and scrolls its modal, then the
 * field and modal working together, then the Yes/No wrapper. Tests that open the list render an
 * AnimatedDialogHost beside the field, because the modal appears in that host and not inside the
 * field. Opening and closing finish asynchronously, so the tests wait for the dialog or its rows
 * to appear or go. A shared hook closes a dialog that a test leaves open, before the next one
 * starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDownCubit } from '#/core/values/DropDownCubit';
import { BooleanDropdown, BrevantaDropDown } from './BrevantaDropDown';
import type { BrevantaDropDownItem } from './BrevantaDropDownItem';
import { dropDownModalSize, initialScrollOffset } from './dropDownLayout';
import { AnimatedDialogHost } from './showAnimatedDialog';

/**
 * Keys follow position, so in the fruit list k0 is Apple, k1 is Banana and k2 is Cherry; the
 * expected reports below rely on this.
 */
const items = (labels: readonly string[]): BrevantaDropDownItem[] =>
  labels.map((label, i) => ({ value: `k${i}`, label }));
const fruit = items(['Apple', 'Banana', 'Cherry']);
const many = (n: number) => items(Array.from({ length: n }, (_, i) => `Item ${i}`));

async function closeDialogs() {
  // Escape only starts the closing, so the wait is needed before anything may assume that the
  // dialog is gone.
  fireEvent.keyDown(document, { key: 'Escape' });
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
}

afterEach(async () => {
  if (screen.queryAllByRole('dialog').length > 0) await closeDialogs();
});

describe('drop-down modal placement', () => {
  // Rows are 50 high here (1500 for 30). Row 19 has its middle at 19 * 50 + 25 = 975, and taking
  // off half of height, 150, gives 825; listHeight plays no part in the centring. It sets the end
  // limit: row 29 would give 1325 but stops at 1500 - 245 = 1255. Row 1 would give -75 and stops
  // at 0.
  it.each([
    ['the chosen row centred', 19, 300, 245, 1500, 825],
    ['a row near the top, clamped to the start', 1, 300, 245, 1500, 0],
    ['the last row, clamped to the end', 29, 300, 245, 1500, 1255],
    ['no matching row', null, 300, 245, 1500, 0],
    ['a list shorter than its box', 2, 300, 300, 150, 0],
  ])('%s', (_, index, height, listHeight, contentHeight, offset) => {
    expect(initialScrollOffset({ index, height, listHeight, contentHeight })).toBe(offset);
  });

  // Three entries take 150, 50 each, and multiple choice adds 106 to the same list. Thirty entries
  // would need 1500 and are held at 620 on this screen.
  it.each([
    [30, false, 620],
    [3, false, 150],
    [3, true, 256],
  ])('%i entries (multiple %s) on a screen 800 high make a modal %i high', (count, multiple, height) => {
    expect(dropDownModalSize(count, multiple, { width: 390, height: 800 })).toEqual({ width: 340, height });
  });
});

describe('BrevantaDropDown', () => {
  it('shows the placeholder, then the chosen label; a choice closes the modal', async () => {
    const onChanged = vi.fn();
    const onOpen = vi.fn();
    render(
      <>
        <BrevantaDropDown items={fruit} onChanged={onChanged} onOpen={onOpen} />
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tap to select...' }));
    // The drop-down calls onOpen(true) before it first awaits, so this can be checked straight
    // after the click. The matching false comes only once the awaited dialog call has finished.
    expect(onOpen).toHaveBeenLastCalledWith(true);
    fireEvent.click(await screen.findByRole('option', { name: 'Banana' }));
    expect(onChanged).toHaveBeenCalledWith('k1');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onOpen).toHaveBeenLastCalledWith(false);
    // No selectedKey is passed, so the new caption shows that the field keeps the choice in its
    // own state.
    expect(screen.getByRole('button', { name: 'Banana' })).toBeInTheDocument();
  });

  // The label travels two ways, to showAnimatedDialog for the dialog and to the modal for its
  // listbox, so both names are checked.
  it('names its dialog and list by what is being chosen', async () => {
    render(
      <>
        <BrevantaDropDown items={fruit} label="Favourite fruit" onChanged={() => {}} />
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tap to select...' }));
    const dialog = await screen.findByRole('dialog', { name: 'Favourite fruit' });
    expect(within(dialog).getByRole('listbox', { name: 'Favourite fruit' })).toBeInTheDocument();
  });

  // An unknown key is not the same as no key: the placeholder appears only for null, so 'nope'
  // leaves the field empty.
  it.each([
    ['a key without an entry', 'nope', ''],
    ['a matching key', 'k2', 'Cherry'],
  ])('with %s (%s) selected the field reads "%s"', (_, key, text) => {
    render(<BrevantaDropDown items={fruit} selectedKey={key} onChanged={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  // The click opens the list in the field's own handler, then bubbles to the group, which emits
  // true. The drop-down marks itself open in a ref at once, without waiting for a render, so the
  // second request finds it already open.
  it('opens once when a tap on the field also reaches a card that asks it to open, and stays closed after', async () => {
    const cubit = new DropDownCubit(false);
    const onOpen = vi.fn();
    render(
      <>
        <div role="group" onClick={() => cubit.emit(true)}>
          <BrevantaDropDown items={fruit} onChanged={() => {}} onOpen={onOpen} dropDownCubit={cubit} />
        </div>
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tap to select...' }));
    await screen.findByRole('dialog');
    expect(cubit.state).toBe(false);
    await closeDialogs();
    // A request left pending would open a second dialog only after the first had closed, so the
    // test gives it time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    expect(onOpen.mock.calls).toEqual([[true], [false]]);
  });

  // The guard sits in the tap handler and comes before onOpen, so an empty list reports neither an
  // opening nor a closing.
  it('does not open without entries', () => {
    const onOpen = vi.fn();
    render(<BrevantaDropDown items={[]} onChanged={() => {}} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens when its holder turns true and sets the holder back to false', async () => {
    const cubit = new DropDownCubit(false);
    const onOpen = vi.fn();
    const { unmount } = render(
      <>
        <BrevantaDropDown items={fruit} onChanged={() => {}} onOpen={onOpen} dropDownCubit={cubit} />
        <AnimatedDialogHost />
      </>,
    );
    act(() => cubit.emit(true));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    expect(cubit.state).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // A request made while the list is open must not stack a second dialog. It is withdrawn below
    // before the dialog closes.
    act(() => cubit.emit(true));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => cubit.emit(false));
    await closeDialogs();
    unmount();
    // The caller owns the holder, so unmounting the drop-down must leave it usable.
    expect(cubit.isClosed).toBe(false);
  });

  // The host stays mounted while the field goes, so the modal outlives its opener. The choice is
  // dropped by the mounted check, whereas onOpen(false) runs after the dialog whether or not the
  // field is still there.
  it('reports no choice to a field that is gone, but still tells it the modal closed', async () => {
    const onChanged = vi.fn();
    const onOpen = vi.fn();
    const view = (shown: boolean) => (
      <>
        {shown && <BrevantaDropDown items={fruit} onChanged={onChanged} onOpen={onOpen} />}
        <AnimatedDialogHost />
      </>
    );
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByRole('button'));
    const apple = await screen.findByRole('option', { name: 'Apple' });
    rerender(view(false));
    fireEvent.click(apple);
    await waitFor(() => expect(onOpen).toHaveBeenLastCalledWith(false));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('multiple choice joins the chosen labels, keeps the modal open and leaves the caller list alone', async () => {
    // An empty list still means multiple choice; only null or an absent prop gives single choice.
    const start: string[] = [];
    const reported: (readonly string[])[] = [];
    render(
      <>
        <BrevantaDropDown
          items={fruit}
          selectedKeys={start}
          onChanged={() => {}}
          onChangedValues={(keys) => reported.push(keys)}
        />
        <AnimatedDialogHost />
      </>,
    );
    const field = screen.getByRole('button', { name: 'Tap to select...' });
    fireEvent.click(field);
    const list = await screen.findByRole('listbox');
    // The names are matched loosely because a row also holds a checkbox labelled with the same
    // text.
    fireEvent.click(within(list).getByRole('option', { name: /Apple/ }));
    fireEvent.click(within(list).getByRole('option', { name: /Banana/ }));
    expect(field.textContent).toBe('Apple, Banana');
    fireEvent.click(within(list).getByRole('option', { name: /Apple/ }));
    expect(field.textContent).toBe('Banana');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Keys stand in the order of choosing. Three different contents also show that each report is
    // its own list: one shared array changed in place would read the same in all three.
    expect(reported).toEqual([['k0'], ['k0', 'k1'], ['k1']]);
    expect(start).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The limit is exclusive: 20 entries are still shown without a search box.
  it.each([
    [20, false],
    [21, true],
  ])('%i entries: search box shown %s', async (count, shown) => {
    render(
      <>
        <BrevantaDropDown items={many(count)} onChanged={() => {}} />
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button'));
    await screen.findByRole('listbox');
    expect(screen.queryByRole('textbox', { name: 'Search' }) !== null).toBe(shown);
  });

  it('filters by label in any letter case, in item order, and shows all again when cleared', async () => {
    // Twenty fillers lift the list to 24 entries, enough for the search box, and none of their
    // labels contains "lon".
    const cities = items([...many(20).map((i) => i.label), 'London', 'Colony', 'Barcelona', 'LONGFORD']);
    render(
      <>
        <BrevantaDropDown items={cities} onChanged={() => {}} />
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button'));
    const search = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'LON' } });
    const names = () => screen.getAllByRole('option').map((o) => o.textContent);
    // The match may lie anywhere in the label, as in Colony and Barcelona.
    expect(names()).toEqual(['London', 'Colony', 'Barcelona', 'LONGFORD']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(names()).toHaveLength(24);
  });
});

describe('BooleanDropdown', () => {
  // The wrapper turns false into the key 'no' and the chosen key 'yes' back into true, so callers
  // deal only in booleans.
  it('shows No for false and reports true when Yes is chosen', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <BooleanDropdown value={false} onChanged={onChanged} />
        <AnimatedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Yes' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
