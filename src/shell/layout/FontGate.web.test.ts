/*
 * Runs the web font start-up without a browser: each case loads its own copy of the module, passes
 * in a font set that collects faces in an array, and compares the result with the app's family
 * names. One case starts twice, the other makes a single face throw.
 */
import type { WebFontDeps } from './FontGate.web';

import { fontFamily } from '@/ui/theme/tokens';

/** A fresh copy of the module (its once-only flag unset) and a font set that records what it is given. */
function setUp(createFace: WebFontDeps['createFace'] = (family, url) => ({ family, url }) as unknown as FontFace) {
  let module!: typeof import('./FontGate.web');
  // The started flag lives at module level, so with a shared copy the first case's run would turn
  // the next start into a no-op.
  jest.isolateModules(() => {
    module = require('./FontGate.web');
  });
  const added: FontFace[] = [];
  const deps: WebFontDeps = { fonts: { add: (face) => (added.push(face), undefined as never) }, createFace, uriOf: (source) => `/assets/face-${source}.woff2` };
  return { startWebFonts: module.startWebFonts, deps, added };
}

describe('startWebFonts', () => {
  it('adds each of the four faces once, under its family name, from its asset address', () => {
    const { startWebFonts, deps, added } = setUp();
    startWebFonts(deps);
    startWebFonts(deps);

    expect(added.map((face) => face.family).sort()).toEqual(Object.values(fontFamily).sort());
    for (const face of added) expect((face as unknown as { url: string }).url).toMatch(/^\/assets\/face-.+\.woff2$/);
  });

  it('goes on with the other faces when one cannot be made, and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { startWebFonts, deps, added } = setUp((family, url) => {
      if (family === fontFamily.bold) throw new SyntaxError('bad source');
      return { family, url } as unknown as FontFace;
    });
    startWebFonts(deps);

    // The try block sits inside the loop, so the bold face that throws costs only itself: four
    // less one leaves three.
    expect(added).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(fontFamily.bold), expect.any(SyntaxError));
    warn.mockRestore();
  });
});
