/*
 * Checks the version line's text field by field, and the tap counter behind the hidden game. The
 * text cases start from one set of facts and override a few of them, so each expected string shows
 * what a field adds. The counter keeps no state of its own, so its test has to feed each returned
 * count into the next call.
 */
import { countVersionTap, versionLineText } from './versionLine';

describe('versionLineText', () => {
  const base = { version: '2.5.10', build: '42', isFoss: false, showToken: false };
  it.each([
    ['a plain build', base, 'Versionskennung: 2.5.10\u00a0-\u00a042'],
    ['a build label', { ...base, buildLabel: 'beta' }, 'Versionskennung: 2.5.10\u00a0-\u00a042 - beta'],
    ['an empty build label', { ...base, buildLabel: '' }, 'Versionskennung: 2.5.10\u00a0-\u00a042'],
    ['a FOSS build', { ...base, buildLabel: 'beta', isFoss: true }, 'Versionskennung: 2.5.10\u00a0-\u00a042 - beta - FOSS'],
    ['a push build with its token', { ...base, showToken: true, token: 'T1' }, 'Versionskennung: 2.5.10\u00a0-\u00a042\nToken: T1'],
    ['a build without a build number', { ...base, build: '', buildLabel: 'demo' }, 'Versionskennung: 2.5.10 - demo'],
    ['a push build before the token', { ...base, showToken: true }, 'Versionskennung: 2.5.10\u00a0-\u00a042\nToken: '],
  ])('%s', (_case, facts, text) => {
    expect(versionLineText(facts)).toBe(text);
  });
});

describe('countVersionTap', () => {
  it('opens the game at the tenth tap and starts again', () => {
    let count = 0;
    const opened: number[] = [];
    // Twenty taps make two full rounds: tap 10 turns 9 into 0 and opens the game, and tap 20 does
    // so again.
    for (let tap = 1; tap <= 20; tap += 1) {
      const next = countVersionTap(count);
      count = next.count;
      if (next.openGame) opened.push(tap);
    }
    expect(opened).toEqual([10, 20]);
    expect(count).toBe(0);
  });
});
