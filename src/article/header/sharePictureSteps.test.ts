/*
 * Checks which steps `captureAndShare` runs, in what order, and how it ends when a step fails or
 * the showing is over midway. The fake steps write their names into one shared list, so each case
 * compares both the outcome and the exact calls.
 */
import type { View } from 'react-native';

import { captureAndShare, type SharePictureSteps } from './sharePictureSteps';

const LINK = 'https://www.tondrel.example/faktencheck/beispiel/';

/** The steps with each call written down; `over` names the step after which the showing is over. */
function steps(over?: 'capture' | 'copy' | 'share', failing?: 'capture' | 'copy') {
  const calls: string[] = [];
  let current = true;
  const step = (name: 'capture' | 'copy' | 'share', result: unknown) => async () => {
    calls.push(name);
    // Ends the showing before the throw below, so one step can do both. With both set to
    // "capture", the failure must end in "dropped" and not in "asText".
    if (over === name) current = false;
    if (failing === name) throw new Error(`${name} kaputt`);
    return result;
  };
  const input: SharePictureSteps = {
    view: {} as View,
    title: 'Titel',
    link: LINK,
    props: { location: 'ArticleTop' },
    capture: step('capture', 'file:///bild.jpg') as SharePictureSteps['capture'],
    copy: step('copy', true),
    share: step('share', true),
    // Reads the variable at the time of the call, so a step that ended the showing is noticed at
    // the next check.
    isCurrent: () => current,
    onSharing: () => calls.push('sharing'),
  };
  return { calls, input };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('captureAndShare', () => {
  // The second column holds the arguments for `steps`: first where the showing ends, then what
  // fails. "sharing" must come just before "share", and a failed copy changes nothing in the list.
  it.each<[string, Parameters<typeof steps>, string, string[]]>([
    ['captures, copies the link and shares the picture', [], 'shared', ['capture', 'copy', 'sharing', 'share']],
    ['shares even when the copy failed', [undefined, 'copy'], 'shared', ['capture', 'copy', 'sharing', 'share']],
    ['asks for the link as text when the capture failed', [undefined, 'capture'], 'asText', ['capture']],
    ['drops a failed capture of a showing that is over', ['capture', 'capture'], 'dropped', ['capture']],
    ['stops after the capture of a showing that is over', ['capture'], 'dropped', ['capture']],
    ['stops after the copy of a showing that is over', ['copy'], 'dropped', ['capture', 'copy']],
    ['does not hide a showing that ended while the sheet was open', ['share'], 'dropped', ['capture', 'copy', 'sharing', 'share']],
  ])('%s', async (_case, args, outcome, calls) => {
    const run = steps(...args);
    expect(await captureAndShare(run.input)).toBe(outcome);
    expect(run.calls).toEqual(calls);
  });
});
