// Writes the seeding plans of the two contract sites from the demo fixtures:
// node contract/plan.mjs <out dir> <main url> <sister url>
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../demo/lib/backend.mjs';
import { fillAddresses, loadFixtures } from '../demo/lib/fixtures.mjs';

const [outDir, mainUrl, sisterUrl] = process.argv.slice(2);
const raw = loadFixtures(FIXTURES_DIR);

function planOf(site, base) {
  const categories = { ...site.info.categories };
  // Categories that posts name but the site file lacks (the sister site's 99) are made as "allgemein".
  for (const post of site.posts) for (const id of post.categories) categories[id] ??= 'allgemein';
  return {
    name: site.info.name,
    categories,
    authors: site.authors,
    media: site.media.map((item) => ({ ...item, file: path.join(FIXTURES_DIR, 'images', `${item.image}.png`) })),
    posts: site.posts.map((post) => fillAddresses(post, { site: base })),
  };
}

fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, 'plan-main.json'), JSON.stringify(planOf(raw.main, mainUrl)));
fs.writeFileSync(path.join(outDir, 'plan-sister.json'), JSON.stringify(planOf(raw.sister, sisterUrl)));
