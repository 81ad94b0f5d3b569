import { Alert } from 'react-native';

/** Asks the reader to pick one of several options; the chosen position from 0, or null. */
export type ChooseOption = (title: string, options: readonly string[]) => Promise<number | null>;

/**
 * Until the app's popup service takes over (`setShareChooser(popups.choose)`-style wiring), the
 * platform's alert offers the options; dismissing it answers null.
 */
const alertChooser: ChooseOption = (title, options) =>
  new Promise((resolve) => {
    let settled = false;
    const settle = (answer: number | null) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    Alert.alert(
      title,
      undefined,
      [
        ...options.map((label, index) => ({ text: label, onPress: () => settle(index) })),
        { text: 'Abbrechen', style: 'cancel' as const, onPress: () => settle(null) },
      ],
      { cancelable: true, onDismiss: () => settle(null) },
    );
  });

let chooser: ChooseOption = alertChooser;

/** Installs the chooser of share targets; without an argument, the built-in one again. */
export function setShareChooser(next: ChooseOption = alertChooser): void {
  chooser = next;
}

export function chooseShareTarget(title: string, options: readonly string[]): Promise<number | null> {
  return chooser(title, options);
}
