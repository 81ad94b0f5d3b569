/*
 * Pins what groupSources makes of a stored record: the order of groups and links, the heading, and
 * what happens to malformed input. The records are literals passed straight in, so neither storage
 * nor the store takes part.
 */
import { groupSources } from './sourceGroups';

describe('groupSources', () => {
  it('puts the article whose link was recorded last first, its newest link first', () => {
    // The undated "/3" shows that a missing date counts as the empty text, which sorts below every
    // ISO date.
    const groups = groupSources({
      'https://a.example/1': { slug: 'alt', text: 'Alt', date: '2025-01-01T08:00:00.000Z' },
      'https://b.example/1': { slug: 'neu', text: 'Neu', date: '2025-01-02T08:00:00.000Z' },
      'https://a.example/2': { slug: 'alt', text: 'Alt', date: '2025-01-03T08:00:00.000Z' },
      'https://a.example/3': { slug: 'alt' },
    });
    expect(groups.map((group) => group.slug)).toEqual(['alt', 'neu']);
    expect(groups[0].latestDate).toBe('2025-01-03T08:00:00.000Z');
    expect(groups[0].entries.map((entry) => entry.link)).toEqual([
      'https://a.example/2',
      'https://a.example/1',
      'https://a.example/3',
    ]);
  });

  it('puts groups without any date last', () => {
    const groups = groupSources({
      'https://a.example/1': { slug: 'ohne' },
      'https://b.example/1': { slug: 'mit', date: '2025-01-02T08:00:00.000Z' },
    });
    expect(groups.map((group) => group.slug)).toEqual(['mit', 'ohne']);
  });

  // texts[0] belongs to the newer link. Entries are sorted before the heading is looked up, so it
  // is tried first; an empty text is falsy and the search moves on.
  it.each([
    ['no entry has a text', [undefined, undefined], undefined],
    ['only the later entry has one', [undefined, 'Titel'], 'Titel'],
    ['the first has an empty text', ['', 'Titel'], 'Titel'],
  ])('takes the heading from the first entry with a text when %s', (_case, texts, heading) => {
    const groups = groupSources({
      'https://a.example/neu': { slug: 's', text: texts[0], date: '2025-01-02T08:00:00.000Z' },
      'https://a.example/alt': { slug: 's', text: texts[1], date: '2025-01-01T08:00:00.000Z' },
    });
    expect(groups[0].heading).toBe(heading);
  });

  it('skips members of the wrong shape and treats non-text fields as missing', () => {
    const groups = groupSources({
      'https://a.example/1': null,
      'https://a.example/2': 'text',
      'https://a.example/3': { slug: 7 },
      'https://a.example/4': { slug: 's', text: 5, date: null },
    });
    // Null and 'text' are no objects and the slug 7 is no string, so one member survives. toEqual
    // ignores undefined properties, which is why the entry matches although it has text and date
    // keys.
    expect(groups).toEqual([
      { slug: 's', latestDate: '', heading: undefined, entries: [{ link: 'https://a.example/4' }] },
    ]);
  });

  it.each([null, [], 'text', 3])('gives no group for %p', (value) => {
    expect(groupSources(value)).toEqual([]);
  });
});
