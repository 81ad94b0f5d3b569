/*
 * Runs the plugin's copy step on its own, without a prebuild, in a throwaway folder made anew for
 * each test. That folder serves as the project root, and its android subfolder as the platform
 * root.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { copyQuirvelResource } = require('./withQuirvelAnimation') as {
  copyQuirvelResource: (projectRoot: string, platformRoot: string) => boolean;
};

describe('withQuirvelAnimation', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'quirvel-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // A function, because root is still unset while describe runs and gets its value in beforeEach.
  const raw = () => path.join(root, 'android', 'app', 'src', 'main', 'res', 'raw', 'quirvel5.riv');

  it('copies the figure file into the Android raw resources', () => {
    fs.mkdirSync(path.join(root, 'assets', 'rive'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'rive', 'quirvel5.riv'), 'RIVE');
    expect(copyQuirvelResource(root, path.join(root, 'android'))).toBe(true);
    expect(fs.readFileSync(raw(), 'utf8')).toBe('RIVE');
  });

  it('copies nothing without the file', () => {
    // The missing source ends the copy before the raw folder is made.
    expect(copyQuirvelResource(root, path.join(root, 'android'))).toBe(false);
    expect(fs.existsSync(raw())).toBe(false);
  });
});
