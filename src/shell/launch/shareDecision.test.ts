/*
 * Passes single payloads to `decideShare` and compares the whole outcome, so an extra or missing
 * field fails too. A second group covers the share marker, which remembers one shared link until
 * it is next asked about.
 */
import { decideShare } from './shareDecision';
import { consumeShareIntentUrl, markShareIntentUrl } from '@/core/links/shareMarker';

const enc = encodeURIComponent;

describe('what a share opens', () => {
  // For the main article, `/kat/artikel/` is rebuilt from the path and `#teil` appended, which
  // drops `?utm=1`. The sister link instead travels whole, query included, inside `originalUrl`.
  // `kein link` yields no usable address and falls back to the search with its text unchanged.
  it.each([
    ['a foreign link goes to the search', { kind: 'url', value: 'https://other.example/fake?x=1' }, { kind: 'search', tag: 'https://other.example/fake?x=1' }],
    ['a main article keeps its fragment, not its query', { kind: 'url', value: 'https://www.tondrel.example/kat/artikel/?utm=1#teil' }, { kind: 'route', href: '/kat/artikel/#teil' }],
    ['the bare main address opens the search without text', { kind: 'url', value: 'https://tondrel.example/' }, { kind: 'route', href: '/search' }],
    ['a sister link carries the link', { kind: 'url', value: 'https://halvort.example/x/y/?q=1' }, { kind: 'route', href: `/x/y/?originalUrl=${enc('https://halvort.example/x/y/?q=1')}` }],
    ['an upload opens outside', { kind: 'url', value: 'https://www.tondrel.example/wp-content/uploads/a.pdf' }, { kind: 'external', url: 'https://www.tondrel.example/wp-content/uploads/a.pdf' }],
    ['an unreadable link goes to the search', { kind: 'url', value: 'kein link' }, { kind: 'search', tag: 'kein link' }],
    ['plain text goes to the search', { kind: 'text', value: 'Stimmt das?' }, { kind: 'search', tag: 'Stimmt das?' }],
    ['a file goes home', { kind: 'other', value: 'file:///x.jpg' }, { kind: 'home' }],
  ] as const)('%s', (_case, payload, outcome) => {
    expect(decideShare(payload)).toEqual(outcome);
  });
});

describe('share marker', () => {
  it('is consumed true once, then false', () => {
    markShareIntentUrl('https://other.example/a');
    // Asking also clears the marker, so the same link asked about again counts as unmarked.
    expect(consumeShareIntentUrl('https://other.example/a')).toBe(true);
    expect(consumeShareIntentUrl('https://other.example/a')).toBe(false);
  });

  it('is emptied by a call with another value', () => {
    markShareIntentUrl('a');
    // The mismatch itself empties the marker; that is why even the value that was marked gets
    // false on the next line.
    expect(consumeShareIntentUrl('b')).toBe(false);
    expect(consumeShareIntentUrl('a')).toBe(false);
  });
});
