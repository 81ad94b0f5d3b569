import fs from 'node:fs';
import path from 'node:path';

const shim = require('./ramdaForHtml');

const NATIVE_HTML = path.join(__dirname, '..', '..', 'node_modules', '@native-html');

function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js)$/.test(entry.name) && !/[\\/]lib[\\/]/.test(path.join(entry.parentPath, entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe("the HTML renderer's imports from ramda's index", () => {
  it('name only functions that the stand-in module gives', () => {
    const names = new Set<string>();
    for (const file of sourcesUnder(NATIVE_HTML)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
        // An import such as `pick as choose` counts as `pick`, and the empty part after a trailing
        // comma is dropped.
        for (const name of match[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean)) names.add(name);
      }
    }
    // With no names found, the loop below would pass without checking anything.
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) expect(typeof shim[name]).toBe('function');
  });

  it('gives the same results as ramda', () => {
    expect(shim.pick(['a'], { a: 1, b: 2 })).toEqual({ a: 1 });
    expect(shim.omit(['a'], { a: 1, b: 2 })).toEqual({ b: 2 });
  });
});
