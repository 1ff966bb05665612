/*
 * Covers how LocationMap splits an address, which picture URLs it asks for, and when the map,
 * spinner, photo and mark appear. Tests start from one complete place and override single fields,
 * with a fixed screen size so that URLs do not depend on the test window. Load and error events
 * are fired by hand to move the images through their states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Place } from '#/models/Place';
import { LocationMap, splitAddress } from './LocationMap';

const place = (changes: Partial<Record<'placeId' | 'address' | 'photoReference', string | null>> = {}) =>
  new Place({
    createdAt: '2024-01-01T00:00:00.000',
    placeId: 'place-1',
    address: '12 High Street, Leeds, LS1 4AB',
    latitude: 53.8,
    longitude: -1.55,
    photoReference: 'ref-1',
    ...changes,
  });

/**
 * The photo takes a third of the screen, 300 / 3 = 100, and is requested at 100 * 2 = 200 wide;
 * its height is likewise 100 * 2 = 200. These are the sizes expected in the photo URLs.
 */
const size = { screenWidth: 300, pixelRatio: 2 };
/**
 * Frame callbacks run in the order they were requested, so the component's own, requested on load,
 * has run by the time this resolves. act then applies the state it set.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('splitAddress', () => {
  it.each([
    ['12 High Street, Leeds, LS1 4AB', '12 High Street', [' Leeds', ' LS1 4AB']],
    ['Leeds', 'Leeds', []],
    [null, '', []],
  ])('%j reads %j over %j', (address, first, rest) => {
    expect(splitAddress(address)).toEqual({ first, rest });
  });
});

describe('LocationMap', () => {
  it('prints the address over its other parts, and the notes', () => {
    const { container } = render(
      <LocationMap
        place={place()}
        address="12 High Street, Leeds, LS1 4AB"
        placeId="place-1"
        notes="Gate B"
        {...size}
      />,
    );
    expect(screen.getByText('12 High Street')).toBeVisible();
    // Reads textContent directly because getByText trims blanks by default and would hide the
    // leading one that the split keeps.
    const lines = [...container.querySelectorAll('.location-more-lines > div')].map((n) => n.textContent);
    expect(lines).toEqual([' Leeds', ' LS1 4AB']);
    expect(screen.getByText('Gate B')).toBeVisible();
  });

  it.each([
    ['ref-1', '/maps/api/place/photo?maxwidth=200&maxHeight=200&photoreference=ref-1'],
    ['', '/maps/api/streetview?size=200x200&location=12%20High%20Street%2C%20Leeds%2C%20LS1%204AB'],
  ])('a photo reference %j gives the picture %s', (photoReference, url) => {
    render(
      <LocationMap place={place({ photoReference })} address="12 High Street, Leeds, LS1 4AB" {...size} />,
    );
    expect(screen.getByAltText('Photo of the place').getAttribute('src')).toContain(url);
  });

  it('shows no photo and an empty first line without an address', () => {
    // The place has an address of its own, but the heading and the photo depend on the address
    // prop, which is left out here.
    const { container } = render(<LocationMap place={place()} placeId="place-1" {...size} />);
    expect(screen.queryByAltText('Photo of the place')).toBeNull();
    expect(container.querySelector('span')?.textContent).toBe('');
  });

  it('draws no map without a place id', () => {
    // The place has an id, but without the placeId prop neither the map nor its spinner is drawn.
    render(<LocationMap place={place()} address="Leeds" {...size} />);
    expect(screen.queryByAltText('Map of the place')).toBeNull();
    expect(screen.queryByLabelText('Loading map')).toBeNull();
  });

  it('waits with a spinner while the place has no id of its own', () => {
    // The opposite case: an id was passed in but the place does not carry one yet, so a spinner
    // box stands where the map will be.
    render(<LocationMap place={place({ placeId: null })} address="Leeds" placeId="place-1" {...size} />);
    expect(screen.queryByAltText('Map of the place')).toBeNull();
    expect(screen.getByLabelText('Loading map')).toBeInTheDocument();
  });

  it('fades the mark in once the map has been drawn', async () => {
    render(<LocationMap place={place()} address="Leeds" placeId="place-1" {...size} />);
    const map = screen.getByAltText('Map of the place');
    expect(map.getAttribute('src')).toContain('center=53.8,-1.55&zoom=19&scale=4&size=1024x600');
    expect(screen.getByLabelText('Loading map')).toBeInTheDocument();
    expect(screen.getByTestId('map-mark').style.opacity).toBe('0');
    fireEvent.load(map);
    // The load event removes the spinner at once, but the mark's opacity changes only in the
    // following animation frame, so the test has to wait for it.
    await nextFrame();
    expect(screen.queryByLabelText('Loading map')).toBeNull();
    expect(screen.getByTestId('map-mark').style.opacity).toBe('1');
  });

  it('keeps its boxes, without a spinner, when the images fail', () => {
    render(<LocationMap place={place()} address="Leeds" placeId="place-1" {...size} />);
    fireEvent.error(screen.getByAltText('Map of the place'));
    fireEvent.error(screen.getByAltText('Photo of the place'));
    // A failed image is removed altogether, which avoids a broken picture, and a failed map also
    // stops its spinner because nothing more is coming.
    expect(screen.queryByAltText('Map of the place')).toBeNull();
    expect(screen.queryByAltText('Photo of the place')).toBeNull();
    expect(screen.queryByLabelText('Loading map')).toBeNull();
  });
});
