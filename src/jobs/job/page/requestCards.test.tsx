/*
 * Renders the three request cards and checks what each shows for a given count and which page a
 * tap opens. One table of cards drives both tests: the first crosses it with counts, the second
 * uses it as it is. Route openings are recorded, so the tap test compares arguments without
 * showing a page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeJobWorld, loadedBloc } from '#/test-support/jobWorld';
import { recordRoutes } from '#/test-support/recordRoutes';
import { JobInfoRequestCard } from '../info/JobInfoRequestCard';
import { JobAvailabilityRequestCard } from '../requests/JobAvailabilityRequestCard';
import { JobBookingRequestCard } from '../requests/JobBookingRequestCard';
import type { JobRequestCardProps } from './RequestSummaryCard';

type Card = ComponentType<JobRequestCardProps>;
const cards: Array<[string, Card, string, string]> = [
  ['Availability Requests', JobAvailabilityRequestCard, 'booking_request_icon', 'JobAvailabilityRequestPage'],
  ['Booking Requests', JobBookingRequestCard, 'booking_request_icon', 'JobBookingRequestPage'],
  ['Information Requests', JobInfoRequestCard, 'info_request_icon', 'JobInfoRequestPage'],
];
/**
 * Crosses 3 cards with 4 counts into 12 cases. The -1 row holds a negative count to the same quiet
 * look as 0, and 1 is the lowest count that turns the icon red.
 */
const shown = cards.flatMap(([title, card, icon]) =>
  (
    [
      [0, 'ALL RESPONDED', `images/svg/${icon}.svg`],
      [-1, 'ALL RESPONDED', `images/svg/${icon}.svg`],
      [1, '1 PENDING', `images/svg/${icon}_red.svg`],
      [12, '12 PENDING', `images/svg/${icon}_red.svg`],
    ] as const
  ).map(([count, status, asset]) => [title, card, count, status, asset] as const),
);

let routes: ReturnType<typeof recordRoutes>;
// A fresh recorder for each test keeps one card's opening out of the next card's expected list.
beforeEach(() => (routes = recordRoutes()));
afterEach(() => routes.stop());

describe('request cards of the role page', () => {
  it.each(shown)('%s with %i pending reads "%s" beside %s', (title, Card, count, status, asset) => {
    const { container } = render(<Card jobBloc={loadedBloc(new FakeJobWorld())} pendingCount={count} />);
    const button = screen.getByRole('button', { name: `${title}, ${status}` });
    expect(button).toHaveTextContent(`${title}${status}`);
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(asset);
    // The dot must agree with the icon: there from 1 up, absent at 0 and -1.
    expect(screen.queryByTestId('pending-dot') !== null).toBe(count >= 1);
  });

  it.each(cards)('%s opens its page with the role page holder', async (title, Card, _icon, page) => {
    const jobBloc = loadedBloc(new FakeJobWorld());
    render(<Card jobBloc={jobBloc} pendingCount={2} />);
    await userEvent.click(screen.getByRole('button', { name: `${title}, 2 PENDING` }));
    // The whole list is compared, so a second opening from one tap would fail too. `heldByOpener`
    // must be true, or the opened page would not look for the holder already open.
    expect(routes.opened).toEqual([
      {
        name: page,
        args: {
          folderId: jobBloc.state.job!.job.folderId,
          folderElementInstanceId: 551902,
          heldByOpener: true,
        },
        replace: false,
      },
    ]);
  });
});
