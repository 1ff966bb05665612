/*
 * Checks that SectionEntries, which works entries out by place, agrees with the list
 * flattenSections really builds.
 */
import { describe, expect, it } from 'vitest';
import { SectionEntries, SectionListSectionEx, flattenSections } from './SectionListSectionEx';

/**
 * Without a builder a section adds only its header, whatever its item count.
 */
const section = (itemCount: number, withRows = true) =>
  new SectionListSectionEx({ itemCount, builder: withRows ? () => null : null });

describe('SectionEntries', () => {
  it.each([
    ['one section of rows', [section(3)]],
    [
      'sections with a header alone, an empty one and rows',
      [section(2, false), section(0), section(4), section(1)],
    ],
  ])('reads %s by place as the flattened list holds them', (_case, sections) => {
    // In the second case the sections take 1, 1, 5 and 2 places, so their headers stand at 0, 1, 2
    // and 7 and the count is 9.
    const flat = flattenSections(sections);
    const entries = new SectionEntries(sections);
    expect(entries.count).toBe(flat.length);
    expect(flat.map((_, place) => entries.at(place))).toEqual(flat);
    expect(flat.map((entry, place) => entries.sectionAt(place))).toEqual(
      flat.map((entry) => sections.indexOf('section' in entry ? entry.section : entry)),
    );
  });
});
