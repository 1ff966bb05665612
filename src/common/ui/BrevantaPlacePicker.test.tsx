/*
 * Drives the place picker through its field, search box and option list, with only the Places
 * client replaced by a fake. The real service and blocs run between the two, so the fake's records
 * of lookups and queries show what the picker really asked for. `render` puts the fake into a new
 * container, and `pick` performs a whole choice from tap to closed dialog. The groups cover the
 * place shown at first, searching and choosing, and opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDownCubit } from '#/core/values/DropDownCubit';
import { Place, type SdkPlace } from '#/models/Place';
import type { Prediction } from '#/models/Suggestion';
import type { PlacesClient } from '#/services/GooglePlacesClient';
import { GoogleService } from '#/services/GoogleService';
import { makeTestContainer, renderWithContainer } from '#/test-support/testContainer';
import { BrevantaPlacePicker } from './BrevantaPlacePicker';
import type { BrevantaPlacePickerProps } from './BrevantaPlacePicker';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';

const place = (placeId: string, name: string) => Place.fromSdkPlace(placeId, { name });

/** The Places service in memory: two places and two predictions, one of them for no place. */
class FakeGoogle implements PlacesClient {
  /**
   * Calls are kept in order with repeats, so a test can tell one lookup of an id from two.
   */
  readonly lookups: string[] = [];
  readonly queries: string[] = [];
  readonly places = new Map<string, SdkPlace>([
    ['p1', { name: 'London' }],
    ['p2', { name: 'Paris' }],
  ]);
  /**
   * The same two predictions answer whatever is typed; a test chooses between them by title.
   */
  predictions: Prediction[] = [
    { placeId: 'p2', primaryText: 'Paris', secondaryText: 'France' },
    { placeId: 'gone', primaryText: 'Atlantis', secondaryText: 'Nowhere' },
  ];

  async fetchPlace(placeId: string) {
    this.lookups.push(placeId);
    // An id that is not in the map, such as "gone", resolves to null.
    return this.places.get(placeId) ?? null;
  }
  async autocomplete(query: string) {
    this.queries.push(query);
    return this.predictions;
  }
}

function render(google: FakeGoogle, props: Partial<BrevantaPlacePickerProps> = {}) {
  const { container } = makeTestContainer((c) =>
    c.registerSingleton(GoogleService, () => new GoogleService(google)),
  );
  return renderWithContainer(
    <>
      <BrevantaPlacePicker showChevron onChanged={() => {}} {...props} />
      <AnimatedDialogHost />
    </>,
    container,
  );
}

/**
 * The field comes before the dialog host in the tree, so it stays the first button while a dialog
 * is open. Its accessible name changes with the chosen place, which makes the position the
 * steadier handle.
 */
const field = () => screen.getAllByRole('button')[0];
const noDialog = () => waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

async function search(text: string) {
  fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: text } });
}

async function pick(title: string) {
  fireEvent.click(field());
  await search(title);
  // An option's name holds title and description, so the title is matched as a part of it. The
  // longer timeout leaves room for the typing pause before the query.
  fireEvent.click(await screen.findByRole('option', { name: new RegExp(title) }, { timeout: 2000 }));
  await noDialog();
}

afterEach(async () => {
  if (screen.queryAllByRole('dialog').length === 0) return;
  fireEvent.keyDown(document, { key: 'Escape' });
  await noDialog();
});

describe('BrevantaPlacePicker start', () => {
  // The given place is named "Given" while the service knows p1 as "London", so the text shown
  // tells which source was used.
  it.each([
    [
      'an id and its place show the place without a lookup',
      { placeId: 'p1', place: place('p1', 'Given') },
      'Given',
      [],
    ],
    ['an id alone is looked up', { placeId: 'p1' }, 'London', ['p1']],
    ['a place without an id leaves the field empty', { place: place('p1', 'Given') }, '', []],
  ])('%s', async (_, props, shown, lookups) => {
    const google = new FakeGoogle();
    render(google, props);
    await waitFor(() => expect(field().textContent).toBe(shown));
    expect(google.lookups).toEqual(lookups);
  });
});

describe('BrevantaPlacePicker search', () => {
  it('asks once typing pauses, in lower case, and not for a cleared box', async () => {
    const google = new FakeGoogle();
    render(google);
    fireEvent.click(field());
    // Two keystrokes well inside the pause, whatever the machine's load.
    const box = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(box, { target: { value: 'Lon' } });
    fireEvent.change(box, { target: { value: 'Lond' } });
    expect(await screen.findByRole('option', { name: /Paris/ }, { timeout: 2000 })).toBeInTheDocument();
    // Only the last text was sent; "Lon" was overtaken within the pause.
    expect(google.queries).toEqual(['lond']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // A real wait gives an unwanted query time to show up before the list is checked again.
    await new Promise((r) => setTimeout(r, 350));
    expect(google.queries).toEqual(['lond']);
    // Empty text never reaches the suggestions bloc, so the earlier results stay listed.
    expect(screen.getByRole('option', { name: /Paris/ })).toBeInTheDocument();
  });

  it('reports a picked place once, looking it up for the field only when the id is new', async () => {
    const google = new FakeGoogle();
    const onChanged = vi.fn();
    render(google, { placeId: 'p2', place: place('p2', 'Paris'), onChanged });

    await pick('Paris');
    // Choosing looks p2 up once to resolve it and once more for the field. The place given by the
    // form does not count as chosen before, so this first pick is reported.
    await waitFor(() => expect(google.lookups).toEqual(['p2', 'p2']));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ placeId: 'p2' }));

    await pick('Paris');
    // The second pick of p2 adds only the resolving lookup: the id equals the last chosen one, so
    // neither the field nor the form is told.
    await waitFor(() => expect(google.lookups).toEqual(['p2', 'p2', 'p2']));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its place when the picked suggestion resolves to nothing', async () => {
    const google = new FakeGoogle();
    const onChanged = vi.fn();
    render(google, { placeId: 'p1', place: place('p1', 'London'), onChanged });
    await pick('Atlantis');
    // The given place needed no lookup at the start, so the failed one stands alone in the record.
    await waitFor(() => expect(google.lookups).toEqual(['gone']));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().textContent).toBe('London');
  });
});

describe('BrevantaPlacePicker opening', () => {
  it('opens once while open, telling onOpen true and then false', async () => {
    const onOpen = vi.fn();
    render(new FakeGoogle(), { onOpen });
    fireEvent.click(field());
    // The second tap comes while the first opening is still running and must be ignored.
    fireEvent.click(field());
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(onOpen.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(document, { key: 'Escape' });
    await noDialog();
    expect(onOpen.mock.calls).toEqual([[true], [false]]);
  });

  it('opens when the form sets its holder to true, sets it back and leaves it open at the end', async () => {
    const cubit = new DropDownCubit(false);
    const { unmount } = render(new FakeGoogle(), { dropDownCubit: cubit });
    act(() => cubit.emit(true));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    // The holder is back at false although the dialog is open, so the form can ask again later by
    // emitting true.
    expect(cubit.state).toBe(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    await noDialog();
    unmount();
    // The holder belongs to the form, so unmounting the picker must not close it.
    expect(cubit.isClosed).toBe(false);
  });
});
