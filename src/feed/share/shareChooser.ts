import { popups } from '@/ui/modal/popupStore';

/** Asks the reader to pick one of several options; the chosen position from 0, or null. */
export type ChooseOption = (title: string, options: readonly string[]) => Promise<number | null>;

/**
 * The app's popup offers the options: it works on the web too (where the platform's alert does
 * nothing) and holds any number of them; dismissing it answers null.
 */
const popupChooser: ChooseOption = (title, options) => popups.choose({ title, options: [...options] });

let chooser: ChooseOption = popupChooser;

/** Installs the chooser of share targets; without an argument, the app's popup again. */
export function setShareChooser(next: ChooseOption = popupChooser): void {
  chooser = next;
}

export function chooseShareTarget(title: string, options: readonly string[]): Promise<number | null> {
  return chooser(title, options);
}
