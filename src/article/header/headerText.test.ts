/*
 * Pins the texts and addresses derived for an article's header: author pages, the meta line, the
 * audio address and the share picture's file name. Most rows are odd input, since the functions
 * take loosely typed article data and must still give a usable string. The meta line is checked
 * both joined, as a reader sees it, and in pieces, as the tappable authors need it.
 */
import type { ArticleAuthor } from '@/core/api/types';

import { articleAudioUrl, buildMetaLine, getAuthorUrl, metaLineText, sharePictureFileName, type HeaderConfig } from './headerText';

const MAIN = 'https://www.tondrel.example';
const SISTER = 'https://halvort.example';

/**
 * The sister's handle ends in "/" so that a doubled slash before "author" would show up. Category
 * 34 is listed with an empty label, which must count the same as not being listed.
 */
const config: HeaderConfig = {
  wpUrl: MAIN,
  authorBase: 'autor',
  importantCats: { '7': 'Faktencheck', '34': '' },
  feeds: {
    wp: [
      { handle: MAIN, label: 'Tondrel', enabled: true },
      { handle: `${SISTER}/`, label: 'Halvort', enabled: true },
    ],
  },
};

const anna: ArticleAuthor = { display_name: 'Anna Berg', slug: 'anna-berg' };
/**
 * The only author with a `link` of his own, which wins over any address built from the slug.
 */
const ben: ArticleAuthor = { display_name: 'Ben Falk', slug: 'ben-falk', link: 'https://profil.example/ben' };

describe('getAuthorUrl', () => {
  // The rows follow the order of precedence: own link, sister site, main site. `authorBase`
  // applies to the main site alone. The host in capitals still resolves to the main site, and so
  // does a link that matches no sister.
  it.each([
    ['the author’s own link first', ben, `${MAIN}/faktencheck/x/`, config, 'https://profil.example/ben'],
    ['a sister-site article: the sister handle and "author", even with authorBase', anna, `${SISTER}/2024/x/`, config, `${SISTER}/author/anna-berg/`],
    ['a main-site article with authorBase', anna, `${MAIN}/faktencheck/x/`, config, `${MAIN}/autor/anna-berg/`],
    ['a main-site article without authorBase', anna, `${MAIN}/faktencheck/x/`, { ...config, authorBase: undefined }, `${MAIN}/author/anna-berg/`],
    ['an empty link counts as none', { ...anna, link: '' }, 'https://www.TONDREL.example/a/', config, `${MAIN}/autor/anna-berg/`],
    ['an article link that does not parse: the main site', anna, 'kein link', config, `${MAIN}/autor/anna-berg/`],
  ])('%s', (_case, author, articleLink, cfg, expected) => {
    expect(getAuthorUrl(author, articleLink, cfg)).toBe(expected);
  });
});

describe('meta line', () => {
  // The "|" after the date stays even when no label follows. With two authors the pieces are "von"
  // and a no-break space, "Anna Berg, ", "Ben Falk", a no-break space with "| ", then "3.5.2024
  // |". Malformed authors are filtered out before the separators are set, so they leave no stray
  // comma.
  it.each([
    ['no author, first category important', { authors: [], categories: [7] }, '3.5.2024 | Faktencheck'],
    ['no author list at all, no category', {}, '3.5.2024 |'],
    ['one author', { authors: [anna], categories: [] }, 'von\u00a0Anna Berg\u00a0| 3.5.2024 |'],
    ['two authors', { authors: [anna, ben], categories: [1] }, 'von\u00a0Anna Berg, Ben Falk\u00a0| 3.5.2024 |'],
    ['categories [12, 7]: only the first is looked at', { categories: [12, 7] }, '3.5.2024 |'],
    ['categories [7, 12]: the label of 7', { categories: [7, 12] }, '3.5.2024 | Faktencheck'],
    ['an important category with an empty label', { categories: [34] }, '3.5.2024 |'],
    ['malformed author entries are left out', { authors: [null, { slug: 'x' }, anna] }, 'von\u00a0Anna Berg\u00a0| 3.5.2024 |'],
  ])('%s', (_case, article, expected) => {
    expect(metaLineText(buildMetaLine(article, `${MAIN}/a/`, '3.5.2024', config))).toBe(expected);
  });

  it('gives each author a tappable text with the separator inside and its own page', () => {
    const line = buildMetaLine({ authors: [anna, ben] }, `${SISTER}/a/`, '1.1.2024', config);
    // The separator belongs to the author before it, so joining the texts needs no further glue.
    // The two pages differ in origin: one is built on the sister site, the other is the author's
    // own link.
    expect(line.authors).toEqual([
      { text: 'Anna Berg, ', url: `${SISTER}/author/anna-berg/` },
      { text: 'Ben Falk', url: 'https://profil.example/ben' },
    ]);
  });
});

describe('articleAudioUrl', () => {
  // The slug is encoded as a single path segment; an unencoded "?" would start a query and cut
  // ".mp3" off the path.
  it.each([
    ['one slash before the slug when the base ends in "/"', 'https://audio.example/articles/', 'kein-verbot', 'https://audio.example/articles/kein-verbot.mp3'],
    ['a base without "/"', 'https://audio.example/articles', 'kein-verbot', 'https://audio.example/articles/kein-verbot.mp3'],
    ['umlauts and spaces encoded', 'https://audio.example/', 'grüne wiese?', 'https://audio.example/gr%C3%BCne%20wiese%3F.mp3'],
  ])('%s', (_case, base, slug, expected) => {
    expect(articleAudioUrl(base, slug)).toBe(expected);
  });

  it('gives none without an audio base', () => {
    expect(articleAudioUrl(undefined, 'a')).toBeUndefined();
    expect(articleAudioUrl('', 'a')).toBeUndefined();
  });
});

describe('sharePictureFileName', () => {
  // Dots are kept and only the separators go, so "../../etc/passwd" becomes one flat name. The cut
  // counts code points: 59 letters and one emoji make 60, although the emoji takes two UTF-16
  // units, which a plain string slice would split.
  it.each([
    ['path separators and control characters removed', '../../etc/passwd\u0000\n\\x', '....etcpasswdx'],
    ['cut to 60 characters', 'a'.repeat(80), 'a'.repeat(60)],
    ['padded to 3', 'ab', 'ab_'],
    ['nothing left: only padding', '//\t', '___'],
    ['an emoji is not split when cutting', `${'b'.repeat(59)}😀😀`, `${'b'.repeat(59)}😀`],
  ])('%s', (_case, title, expected) => {
    expect(sharePictureFileName(title)).toBe(expected);
  });
});
