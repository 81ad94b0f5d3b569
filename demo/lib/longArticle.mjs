// A long article of the main site for measuring the article body: 200 paragraphs with 30 captioned images
// and a heading every 20 paragraphs. It is served only when asked for by its slug, so the feed, the search
// and the paging of the site stay as the fixtures have them.
const IMAGES = [
  [1501, 'artikel-04'],
  [1505, 'artikel-08'],
  [1509, 'artikel-09'],
  [1513, 'artikel-06'],
  [1517, 'artikel-10'],
  [1521, 'artikel-01'],
];

export const LONG_ARTICLE = Object.freeze({
  slug: 'zweihundert-absaetze-ueber-das-pruefen-von-behauptungen',
  category: 'hintergrund',
  paragraphs: 200,
  images: 30,
  firstText: 'Absatz 1: Jede Behauptung beginnt mit einer Quelle, die man finden kann.',
  lastText: 'Absatz 200: Jede Behauptung beginnt mit einer Quelle, die man finden kann.',
});

function content() {
  const blocks = [];
  const imageEvery = Math.floor(LONG_ARTICLE.paragraphs / LONG_ARTICLE.images);
  for (let number = 1; number <= LONG_ARTICLE.paragraphs; number += 1) {
    if (number > 1 && number % 20 === 1) blocks.push(`<h2 id="teil-${(number - 1) / 20 + 1}">Teil ${(number - 1) / 20 + 1}</h2>`);
    blocks.push(`<p>Absatz ${number}: Jede Behauptung beginnt mit einer Quelle, die man finden kann.</p>`);
    const index = number / imageEvery - 1;
    if (number % imageEvery === 0 && index < LONG_ARTICLE.images) {
      const [id, image] = IMAGES[index % IMAGES.length];
      blocks.push(
        `<figure class="wp-block-image size-large"><img class="wp-image-${id}" src="{{site}}/images/${image}.png" alt="Bild ${index + 1}" /><figcaption>Bild ${index + 1}</figcaption></figure>`,
      );
    }
  }
  return blocks.join('\n');
}

/** The raw post, in the shape of the site's posts fixture, marked as listed only by slug. */
export function longArticlePost() {
  return {
    id: 7999,
    slug: LONG_ARTICLE.slug,
    date_gmt: '2020-01-06T08:00:00',
    category: LONG_ARTICLE.category,
    categories: [3],
    title: 'Zweihundert Absätze über das Prüfen von Behauptungen',
    excerpt: 'Ein langer Text mit vielen Bildern.',
    description: 'Ein langer Text mit vielen Bildern.',
    content: content(),
    authors: ['jana-wendeler'],
    coauthors: false,
    featured_media: 1001,
    reading_time: 12,
    unlisted: true,
  };
}
