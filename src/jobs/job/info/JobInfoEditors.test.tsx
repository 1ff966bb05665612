/*
 * Pins down the two pure helpers behind the date and drop-down editors, without rendering either
 * editor. Saved days must survive zones on both sides of UTC, and choices must come out as
 * separate strings.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '#/core/utility/zonedTime';
import { demoRequests } from '#/test-support/demoRequests';
import { dropDownOptions, shownDate } from './JobInfoEditors';

describe('JobInfoDate', () => {
  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'Etc/GMT', 'Pacific/Kiritimati'])(
    'shows a saved 2026-03-04 as that day in %s',
    (zone) => expect(formatDate(shownDate('2026-03-04', zone)!, 'EEE, MMM d, yyyy')).toBe('Wed, Mar 4, 2026'),
  );

  // The slash form and the empty text are refused before any parsing, while "soon" reaches the
  // parser and comes back null.
  it.each(['03/04/2026', 'soon', ''])('shows no day at all for the saved value %j', (saved) => {
    expect(shownDate(saved, 'Etc/GMT')).toBeNull();
  });
});

describe('JobInfoDropDown options', () => {
  it('offers a request its own choices, split on ";" or ","', () => {
    const info = demoRequests().info;
    const byQuestion = (q: string) => info.find((r) => r.requestQuestion === q)!;
    expect(dropDownOptions({ request: byQuestion('What is your shirt size?') })).toEqual(['S', 'M', 'L']);
    expect(dropDownOptions({ request: byQuestion('Which fitting session suits you?') })).toEqual([
      'Morning',
      'Evening',
    ]);
  });
});
