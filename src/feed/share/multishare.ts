/*
 * Reduces a list of targets to at most one `onShare` call and hands its result back, so `ShareBar`
 * raises its count on true alone.
 */
import type { Shareable } from '@/feed/Post';
import { selectionTick } from '@/ui/haptics';

import { onShare, type ShareProps } from './onShare';
import { chooseShareTarget } from './shareChooser';

/** Shares one of an item's targets: the only one directly, else the one the reader picks. */
export async function multishare(targets: readonly Shareable[], props: ShareProps = {}): Promise<boolean> {
  selectionTick();
  if (targets.length === 1) return onShare(targets[0].url, props);
  if (targets.length === 0) return false;
  let choice: number | null;
  try {
    choice = await chooseShareTarget(
      'Teilen',
      targets.map((target) => target.title),
    );
  } catch (error) {
    // A chooser that fails counts as nothing shared; the caller sees no rejection from it.
    console.error('Error choosing share target:', error);
    return false;
  }
  // A cancelled choice and an index outside the list both end as undefined, hence false.
  const target = choice === null ? undefined : targets[choice];
  return target ? onShare(target.url, props) : false;
}
