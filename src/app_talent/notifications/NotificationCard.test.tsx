/*
 * Renders single cards from entries built out of JSON and checks their text, their buttons and the
 * callbacks they fire, for live and archived entries alike. The builder gives an unread entry, and
 * each test overrides just the fields it is about. Analytics are wired to a new in-memory recorder
 * before a test and unwired after it, so an exact comparison of the logged events can't pick up
 * those of an earlier test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushHistory } from '#/models/PushHistory';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { NotificationCard } from './NotificationCard';

/**
 * The overrides are spread last and replace whole keys. A test that passes its own `source`
 * therefore loses `folderId: 7001` unless it repeats it. The timestamp is taken from the current
 * clock, five minutes back, which is what makes the age text predictable.
 */
const push = (json: Record<string, unknown> = {}) =>
  PushHistory.fromJson({
    documentId: 'd1',
    type: 'Booking Request',
    title: ' New booking ',
    body: 'Line one\n\n\nLine two',
    timestamp: new Date(Date.now() - 5 * 60_000).toISOString(),
    source: { folderId: 7001 },
    ...json,
  });

let analytics: MemoryAnalytics;
/**
 * Every call makes new spies, so a test that renders twice can give each render its own set and
 * count their calls apart.
 */
const callbacks = () => ({ onTap: vi.fn(), onArchive: vi.fn(), onMarkRead: vi.fn(), onMarkUnread: vi.fn() });

beforeEach(() => {
  analytics = new MemoryAnalytics();
  AnalyticsService.wire({ analytics, amplitude: new MemoryAnalytics() });
});
afterEach(() => AnalyticsService.wire(null));

describe('NotificationCard', () => {
  it.each([
    [1, null],
    [2, '2'],
  ])('count %d shows pill %s', (count, pill) => {
    // The title is null so that the pill is the only candidate for the digit.
    render(<NotificationCard push={push({ count, title: null })} {...callbacks()} />);
    // A count of 1 must draw no pill, so the digit itself is looked up. `queryByText` gives null
    // for a missing text where `getByText` would throw.
    if (pill === null) expect(screen.queryByText('1')).toBeNull();
    else expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('reads references in the role and job names as the characters they stand for', () => {
    render(
      <NotificationCard
        push={push({
          source: { roleName: 'Diner Patrons &amp; Passers-by', jobName: 'Harbor Lights &#8211; Season 2' },
        })}
        {...callbacks()}
      />,
    );
    expect(screen.getByText('Diner Patrons & Passers-by')).toBeInTheDocument();
    expect(screen.getByText('Harbor Lights \u2013 Season 2')).toBeInTheDocument();
  });

  it('keeps a name whose reference names no character as it was sent', () => {
    render(
      <NotificationCard push={push({ source: { roleName: 'Bad &#99999999; ref' } })} {...callbacks()} />,
    );
    // 99999999 lies above the highest Unicode code point, 1114111, so there is no character to put
    // in its place and the text stays as sent.
    expect(screen.getByText('Bad &#99999999; ref')).toBeInTheDocument();
  });

  it('shows the role name over the body, else the body with blank lines reduced', () => {
    const { rerender } = render(
      <NotificationCard push={push({ source: { roleName: 'Diner Patrons' } })} {...callbacks()} />,
    );
    expect(screen.getByText('Diner Patrons')).toBeInTheDocument();
    expect(screen.queryByText(/Line one/)).toBeNull();
    // The default entry has no role name, so the same card now falls back to its body.
    rerender(<NotificationCard push={push()} {...callbacks()} />);
    // The body's three line breaks become two: the first pair is reduced to one and the third is
    // left over. A matcher function is needed because the plain text lookup collapses whitespace
    // before it compares, which would hide the difference.
    expect(
      screen.getByText((_, el) => el?.textContent === 'Line one\n\nLine two' && el.tagName === 'SPAN'),
    ).toBeInTheDocument();
  });

  it('marks an unread entry with the dot and its age, a viewed one with the age alone', () => {
    const { rerender } = render(<NotificationCard push={push()} {...callbacks()} />);
    expect(screen.getByLabelText('Unread')).toBeInTheDocument();
    expect(screen.getByText('5 MINUTES AGO')).toBeInTheDocument();
    rerender(<NotificationCard push={push({ viewedAt: '2024-01-01T10:00:00' })} {...callbacks()} />);
    expect(screen.queryByLabelText('Unread')).toBeNull();
  });

  it('offers mark read while unread and mark unread once viewed', () => {
    const unread = callbacks();
    const { rerender } = render(<NotificationCard push={push()} {...unread} />);
    fireEvent.click(screen.getByLabelText('Mark as read'));
    expect(unread.onMarkRead).toHaveBeenCalledOnce();
    const viewed = callbacks();
    rerender(<NotificationCard push={push({ viewedAt: '2024-01-01T10:00:00' })} {...viewed} />);
    fireEvent.click(screen.getByLabelText('Mark as unread'));
    expect(viewed.onMarkUnread).toHaveBeenCalledOnce();
    // Both renders have their own spies, so this proves that the viewed card did not reach the
    // mark-read handler, whatever the first card did.
    expect(viewed.onMarkRead).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Archive'],
    [true, 'Restore'],
  ])(
    'draws an entry (archived %s) and its actions with plain elements, not Ionic items',
    (archived, action) => {
      const { container } = render(<NotificationCard push={push({ archived })} {...callbacks()} />);
      // The selector finds nothing only if none of the four Ionic tags is present, so bringing
      // back even one of them fails the test.
      expect(
        container.querySelector('ion-item-sliding, ion-item, ion-item-options, ion-item-option'),
      ).toBeNull();
      expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    },
  );

  it('offers only restore on an archived entry', () => {
    const c = callbacks();
    render(<NotificationCard push={push({ archived: true })} {...c} />);
    expect(screen.queryByLabelText('Archive')).toBeNull();
    expect(screen.queryByLabelText(/Mark as/)).toBeNull();
    fireEvent.click(screen.getByLabelText('Restore'));
    // Restoring goes through the same `onArchive` callback as archiving; the page behind the card
    // decides which of the two it means.
    expect(c.onArchive).toHaveBeenCalledOnce();
  });

  it.each([false, true])('logs the opening once, then taps through (archived %s)', (archived) => {
    const c = callbacks();
    render(<NotificationCard push={push({ archived })} {...c} />);
    // The click lands on the title's span and bubbles up to the tile, which holds the handler.
    fireEvent.click(screen.getByText('New booking'));
    // Comparing the whole array proves that exactly one event was logged, not merely that one is
    // among them.
    expect(analytics.events).toEqual([{ name: 'notification_opened', properties: { folderId: 7001 } }]);
    expect(c.onTap).toHaveBeenCalledOnce();
  });
});
