// Reads the fixture files once at start. Requests never name a file: pictures are looked up by name
// in the table built here, so no request path can reach anything outside the fixtures folder.
import fs from 'node:fs';
import path from 'node:path';

const IMAGE_NAME = /^[a-z0-9-]+\.png$/;

function readJson(dir, file) {
  const full = path.join(dir, file);
  try {
    return JSON.parse(fs.readFileSync(full, 'utf8'));
  } catch (error) {
    throw new Error(`Demo fixture ${full} cannot be read: ${error.message}`);
  }
}

export function loadFixtures(dir) {
  const images = new Map();
  for (const name of fs.readdirSync(path.join(dir, 'images'))) {
    if (IMAGE_NAME.test(name)) images.set(name, fs.readFileSync(path.join(dir, 'images', name)));
  }
  const site = (name) => ({
    posts: readJson(dir, `${name}/posts.json`),
    authors: readJson(dir, `${name}/authors.json`),
    media: readJson(dir, `${name}/media.json`),
    info: readJson(dir, `${name}/site.json`),
  });
  return {
    main: site('wp-main'),
    sister: site('wp-sister'),
    instagram: readJson(dir, 'social/instagram.json'),
    memes: readJson(dir, 'social/memes.json'),
    bluesky: readJson(dir, 'social/bluesky.json'),
    bot: readJson(dir, 'social/bot.json'),
    youtube: readJson(dir, 'social/youtube.json'),
    tiktok: readJson(dir, 'social/tiktok.json'),
    podcast: readJson(dir, 'social/podcast.json'),
    announcements: readJson(dir, 'announcements.json'),
    regions: fs.readFileSync(path.join(dir, 'social/regions.csv'), 'utf8'),
    images,
  };
}

/** Replaces the address placeholders ("{{api}}", "{{site}}") in every text of a fixture value. */
export function fillAddresses(value, addresses) {
  if (typeof value === 'string') {
    return value.replace(/\{\{(api|site)\}\}/g, (whole, key) => addresses[key] ?? whole);
  }
  if (Array.isArray(value)) return value.map((item) => fillAddresses(item, addresses));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillAddresses(item, addresses)]));
  }
  return value;
}
