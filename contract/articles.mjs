// Article fixtures from a real WordPress: reads back, through the REST API, the posts that
// contract/wp/articles.php made of the block markup in contract/articles/, and writes their
// `content.rendered` to test/fixtures/articles/ with the site's address as "{{site}}".
// Run by `CONTRACT_ARTICLES=1 npm run test:wordpress`: node contract/articles.mjs <site url> <ids json>
// Then the demo backend's articles of DEMO_ARTICLES get the same bodies (`content` and `inline_media` in
// demo/fixtures/wp-*/posts.json); `node contract/articles.mjs --demo` does only that step.
//
// Offline, WordPress cannot ask YouTube, Vimeo or X for their oEmbed markup and leaves those embeds as
// bare links ("embeds.html"). "embeds.oembed-by-hand.html" is the same page with the markup that those
// providers' oEmbed replies give put in by hand, below (the post of the site itself is embedded by
// WordPress for real, also offline).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'test', 'fixtures', 'articles');
const [siteUrl, idsFile] = process.argv.slice(2);

/** Which demo article shows which fixture (each fixture's lead paragraph is that article's). */
const DEMO_ARTICLES = [
  { fixture: 'quotes', site: 'wp-main', id: 7002 },
  { fixture: 'layout-blocks', site: 'wp-main', id: 7003 },
  { fixture: 'text-blocks', site: 'wp-main', id: 7004 },
  { fixture: 'embeds.oembed-by-hand', site: 'wp-main', id: 7006 },
  { fixture: 'images', site: 'wp-main', id: 7007 },
  { fixture: 'reader-blocks', site: 'wp-main', id: 7040 },
  { fixture: 'classic', site: 'wp-sister', id: 9002 },
];

function updateDemo() {
  for (const site of new Set(DEMO_ARTICLES.map((entry) => entry.site))) {
    const file = path.join(root, 'demo', 'fixtures', site, 'posts.json');
    const posts = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const { fixture, id } of DEMO_ARTICLES.filter((entry) => entry.site === site)) {
      const post = posts.find((item) => item.id === id);
      if (!post) throw new Error(`demo: no post ${id} in ${site}`);
      post.content = fs.readFileSync(path.join(outDir, `${fixture}.html`), 'utf8').trim();
      const media = [...new Set([...post.content.matchAll(/wp-image-(\d+)/g)].map((match) => Number(match[1])))];
      if (media.length > 0) post.inline_media = media;
      else delete post.inline_media;
    }
    fs.writeFileSync(file, `${JSON.stringify(posts, null, 1)}\n`);
    console.log(`demo/fixtures/${site}/posts.json`);
  }
}

if (siteUrl === '--demo') {
  updateDemo();
  process.exit(0);
}
const ids = JSON.parse(fs.readFileSync(idsFile, 'utf8'));
const site = siteUrl.replace(/\/$/, '');
const placeholders = (html) => html.split(site).join('{{site}}').split(site.replace(/\//g, '\\/')).join('{{site}}');

// What each provider's oEmbed endpoint answers for the links in contract/articles/embeds.html (by hand).
const OEMBED_BY_HAND = {
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ':
    '<iframe title="Big Buck Bunny 60fps 4K - Official Blender Foundation Short Film" width="500" height="281" src="https://www.youtube.com/embed/aqz-KE-bpKQ?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>',
  'https://vimeo.com/76979871':
    '<iframe title="The New Vimeo Player (You Know, For Videos)" src="https://player.vimeo.com/video/76979871?dnt=1&amp;app_id=122963" width="500" height="281" frameborder="0" allow="autoplay; fullscreen; picture-in-picture; clipboard-write"></iframe>',
  'https://twitter.com/tondrel_demo/status/1800000000000000000':
    '<blockquote class="twitter-tweet" data-width="500" data-dnt="true"><p lang="de" dir="ltr">Dieses Video zeigt angeblich die Flut von gestern. Stimmt das?</p>&mdash; Tondrel Demo (@tondrel_demo) <a href="https://twitter.com/tondrel_demo/status/1800000000000000000?ref_src=twsrc%5Etfw">June 10, 2024</a></blockquote><script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>',
};

function withOembedByHand(html) {
  let out = html;
  for (const [link, markup] of Object.entries(OEMBED_BY_HAND)) {
    const bare = new RegExp(`(<div class="wp-block-embed__wrapper">)\\s*(?:<a href="${link.replace(/[.?]/g, '\\$&')}">[^<]*</a>|${link.replace(/[.?]/g, '\\$&')})\\s*(</div>)`);
    if (!bare.test(out)) throw new Error(`embeds: no bare link for ${link}`);
    out = out.replace(bare, `$1\n${markup}\n$2`);
  }
  return out;
}

for (const [name, id] of Object.entries(ids)) {
  const response = await fetch(`${site}/wp-json/wp/v2/posts/${id}`);
  if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
  const html = placeholders((await response.json()).content.rendered);
  fs.writeFileSync(path.join(outDir, `${name}.html`), html);
  if (name === 'embeds') fs.writeFileSync(path.join(outDir, 'embeds.oembed-by-hand.html'), withOembedByHand(html));
  console.log(`test/fixtures/articles/${name}.html`);
}
updateDemo();
