/*
 * Tests that a windowed list draws only the rows near the scrolled place and does no needless work
 * as that place changes. Two shared arrays record the work: one gets an id when a row component
 * renders, the other an index when the list calls its row callback. Tests that read them empty
 * them after the first render has settled, so that only the step under test is counted.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { WindowedList } from './WindowedList';

// jsdom lays nothing out: the list keeps a phone's screen as its viewport and the rows their guessed
// height (100 px), as it does for a tab panel that is hidden.
const drawn: number[] = [];
/**
 * Because of memo, a row that stays mounted with the same id adds nothing to the record when the
 * list renders again.
 */
const Row = memo(function Row({ id }: { id: number }) {
  drawn.push(id);
  return <p>Row {id}</p>;
});

// Every row the list asks for: one call per drawn row at each of the list's renders.
const asked: number[] = [];

function List({ count }: { count: number }) {
  return (
    <PeloraContent>
      <WindowedList
        count={count}
        keyOf={(index) => `id${index}`}
        estimateSize={() => 100}
        row={(index) => {
          asked.push(index);
          return <Row id={index} />;
        }}
        label="Things"
      />
    </PeloraContent>
  );
}

const shownRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/**
 * Ionic hands out the inner scroll element through a promise, so tests await it inside act, which
 * also lets pending updates settle.
 */
async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  return content.getScrollElement();
}

/**
 * An own property on the element shadows the built-in scrollTop, so the list reads exactly this
 * value when the event makes it look.
 */
async function scrollTo(element: HTMLElement, top: number) {
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  await act(async () => void element.dispatchEvent(new Event('scroll')));
}

/**
 * Returns the element itself, so a test can tell a row that was kept from one that was built anew
 * with the same text.
 */
const rowElement = (text: string) =>
  screen.getAllByRole('listitem').find((row) => row.textContent === text) ?? null;

describe('WindowedList', () => {
  it('draws a screenful of a long list, with room for the whole list below', async () => {
    render(<List count={2000} />);
    await act(async () => void (await scroller()));
    const rows = shownRows();
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]).toBe('Row 0');
    // The full height is reserved, 200000px for 2000 rows, although fewer than 20 are in the
    // document.
    expect(screen.getByTestId('windowed-list').style.height).toBe(`${2000 * 100}px`);
    expect(screen.getByRole('list', { name: 'Things' })).toBeInTheDocument();
  });

  it('draws the rows at the scrolled place and lets the ones above go', async () => {
    render(<List count={2000} />);
    const element = await act(scroller);
    // At 100 px a row, 150000 px down is the top of row 1500.
    await scrollTo(element, 150_000);
    const rows = shownRows();
    expect(rows).toContain('Row 1500');
    expect(rows).not.toContain('Row 0');
    expect(rows.length).toBeLessThan(20);
  });

  it('keeps the rows that stay on screen, and draws the new ones, as the range moves', async () => {
    render(<List count={2000} />);
    const element = await act(scroller);
    const kept = rowElement('Row 8');
    drawn.length = 0;
    await scrollTo(element, 500);
    const rows = shownRows();
    expect(rows).not.toContain('Row 0');
    expect(rows).toContain('Row 14');
    expect(rowElement('Row 8')).toBe(kept);
    // Only the rows that came into the range are drawn.
    expect(drawn.length).toBeGreaterThan(0);
    // Rows 0 to 9 were already there before the scroll, so an id of 9 or less here would mean a
    // kept row was drawn again.
    expect(drawn.every((id) => id > 9)).toBe(true);
  });

  it('leaves the rows that stay on screen where they are in their list as the range moves', async () => {
    render(<List count={2000} />);
    const element = await act(scroller);
    const place = rowElement('Row 8')!.style.transform;
    await scrollTo(element, 500);
    expect(shownRows()).not.toContain('Row 0');
    expect(rowElement('Row 8')!.style.transform).toBe(place);
    const list = screen.getByRole('list', { name: 'Things' });
    expect(list.style.transform).toBe('translateY(0px)');
    // Each row is placed by its own index, 14 * 100 = 1400, while the list itself stays at 0.
    // Shifting the list instead would change the transform of rows that stay.
    expect(rowElement('Row 14')!.style.transform).toBe('translateY(1400px)');
  });

  it.each([
    ['a scroll within the same rows', 5],
    ['no move at all', 0],
  ])('does not draw the list again for %s', async (_case, top) => {
    render(<List count={2000} />);
    const element = await act(scroller);
    const before = shownRows();
    asked.length = 0;
    // Five px is less than one row, so the same rows stay in range. The empty record proves more
    // than equal rows would: the list did not even call its row callback.
    await scrollTo(element, top);
    await scrollTo(element, top);
    expect(shownRows()).toEqual(before);
    expect(asked).toEqual([]);
  });

  it('mounts only the new rows when the list grows', async () => {
    const { rerender } = render(<List count={3} />);
    await act(scroller);
    drawn.length = 0;
    rerender(<List count={5} />);
    expect(shownRows()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4']);
    // Rows 0 to 2 keep their keys and props, so only the two added rows render. Sorting leaves
    // their drawing order out of the check.
    expect(drawn.sort()).toEqual([3, 4]);
  });
});
