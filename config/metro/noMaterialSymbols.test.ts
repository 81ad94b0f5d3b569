import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', '..', 'src');

describe('the Material Symbols stand-in', () => {
  it('holds while no source draws a symbol by name (a tab icon "md" name, expo-symbols)', () => {
    const drawn: string[] = [];
    for (const entry of fs.readdirSync(SRC, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
      const file = path.join(entry.parentPath, entry.name);
      // An import of expo-symbols (the licences table names the package too, as "expo-symbols@" and its version).
      if (/["']expo-symbols["'/]|\bmd=["'{]|getMaterialSymbol/.test(fs.readFileSync(file, 'utf8'))) drawn.push(path.relative(SRC, file));
    }
    expect(drawn).toEqual([]);
  });
});
