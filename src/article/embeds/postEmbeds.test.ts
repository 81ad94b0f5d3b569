/*
 * Checks the text work on WordPress embed addresses: the slug, the page address behind an embed,
 * and a title made from a slug.
 */
import { captureConsole } from '@test/fixtures/feed/posts';

import { embedSourceToPageUrl, extractSlug, titleFromSlug } from './postEmbeds';

describe('WordPress post embeds', () => {
  // The slug is the second path segment, whatever it holds: without a category,
  // "/kein-verbot/embed/" gives "embed".
  it.each([
    ['https://www.tondrel.example/faktencheck/kein-verbot/embed/', 'kein-verbot'],
    ['https://www.tondrel.example/faktencheck/kein-verbot/embed/#?secret=x', 'kein-verbot'],
    ['https://www.tondrel.example/kein-verbot/embed/', 'embed'],
    ['https://www.tondrel.example/', ''],
  ])('the slug of %s is %p', (address, slug) => {
    expect(extractSlug(address)).toBe(slug);
  });

  it('logs an address that does not parse', () => {
    const error = captureConsole('error');
    expect(extractSlug('kein link')).toBe('');
    expect(error).toHaveBeenCalledWith('Error extracting slug:', expect.any(TypeError), 'from src:', 'kein link');
    // Restored here because this block has no afterEach hook to do it.
    error.mockRestore();
  });

  // The final "/embed", with or without a slash, becomes "/", so "/a/b/embed?x=1" ends as "/a/b/".
  // The http row is refused for its scheme, though its path is well formed.
  it.each([
    ['https://halvort.example/hintergrund/alte-meldung/embed/#?secret=abc', 'https://halvort.example/hintergrund/alte-meldung/'],
    ['https://other.example/a/b/embed?x=1', 'https://other.example/a/b/'],
    ['https://other.example/a/b/', 'https://other.example/a/b/'],
    ['http://other.example/a/b/embed/', undefined],
    ['javascript:alert(1)', undefined],
    ['kein link', undefined],
    [undefined, undefined],
  ])('the page of %s is %p', (address, page) => {
    expect(embedSourceToPageUrl(address)).toBe(page);
  });

  // Empty pieces are dropped before joining, so doubled or outer hyphens leave no extra spaces.
  it.each([
    ['kein-verbot', 'Kein Verbot'],
    ['--doppelt--strich-', 'Doppelt Strich'],
    ['embed', 'Embed'],
    ['', ''],
  ])('the title made of %p is %p', (slug, title) => {
    expect(titleFromSlug(slug)).toBe(title);
  });
});
