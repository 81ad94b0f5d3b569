/*
 * Tests the path from a question asked through `popups` to its settled promise, with the real
 * store, host and window. Each test asks inside `act`, lets the window appear, answers through the
 * interface and then reads the recorded promise. The timing is part of what is checked: a user's
 * answer settles after the hide animation, while a question pushed aside by a newer one settles at
 * once. Time moves only through `advance`, and promise callbacks get their turn through `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { advance } from '@test/animated';
import { renderUi } from '@test/renderUi';

import { PopupHost } from './PopupHost';
import { popups } from './popupStore';

// The fake clock must be in place before the host is rendered, so that the animations run on it.
beforeEach(() => jest.useFakeTimers());

/**
 * Records a promise's outcome without awaiting it, so that a test can also assert that it is still
 * pending. The box is filled in a promise callback, so run `flush` before reading it.
 */
function track<T>(promise: Promise<T>) {
  const box: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    box.settled = true;
    box.value = value;
  });
  return box;
}

/**
 * An empty async `act` gives waiting promise callbacks, and the state updates they cause, their
 * turn.
 */
const flush = () => act(async () => {});

async function finish() {
  // Let the hide animation run, then the answer settle.
  advance(400);
  await flush();
}

describe('PopupHost', () => {
  it('draws nothing before the first question', () => {
    renderUi(<PopupHost />);
    // Both names are checked because the host names its window after the kind of question.
    expect(screen.queryByTestId('popup-confirm')).toBeNull();
    expect(screen.queryByTestId('popup-choose')).toBeNull();
  });

  it('a confirmed dialog answers true only after it has hidden', async () => {
    renderUi(<PopupHost />);
    // The `!` is needed because the value is assigned inside the `act` callback, which the
    // compiler can't follow.
    let answer!: ReturnType<typeof track<boolean>>;
    act(() => {
      answer = track(popups.confirm({ title: 'Zurücksetzen?', message: 'Alles wird gelöscht.', confirmLabel: 'Löschen' }));
    });
    expect(screen.getByText('Zurücksetzen?')).toBeTruthy();
    expect(screen.getByText('Alles wird gelöscht.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    // The first press has already given the answer; this second one must not turn the true into a
    // false.
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    advance(150);
    await flush();
    // After 150 ms the hide is still running, so the promise has to be pending even though the
    // button was pressed long before.
    expect(answer.settled).toBe(false);
    await finish();
    expect(answer).toEqual({ settled: true, value: true });
    expect(screen.queryByText('Zurücksetzen?')).toBeNull();
  });

  it.each([
    ['close button', () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' }))],
    ['backdrop', () => fireEvent.press(screen.getByTestId('popup-choose-backdrop', { includeHiddenElements: true }))],
    ['back action', () => fireEvent(screen.getByTestId('popup-choose'), 'requestClose')],
    [
      'swipe',
      () => {
        // A pull of 150 is long enough to close without any speed. The first active step is
        // shorter, so the sheet moves with the finger before it is let go.
        fireGestureHandler(getByGestureTestId('popup-choose-drag'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 60 },
          { state: State.ACTIVE, translationY: 150 },
          { state: State.END, translationY: 150 },
        ]);
        // The close request of a released drag arrives from the UI thread a moment later.
        advance(0);
      },
    ],
  ])('a choice sheet closed by the %s answers null', async (_way, close) => {
    renderUi(<PopupHost />);
    let answer!: ReturnType<typeof track<number | null>>;
    act(() => {
      answer = track(popups.choose({ title: 'Teilen als', options: ['Bild', 'Link'] }));
    });
    advance(300);
    close();
    await flush();
    await finish();
    // All four ways end in the window's `onClose`, which the host answers with null for a choice;
    // null can't be mistaken for option 0.
    expect(answer).toEqual({ settled: true, value: null });
  });

  it('a chosen option answers its position and a confirm dialog closed by its button answers false', async () => {
    renderUi(<PopupHost />);
    let choice!: ReturnType<typeof track<number | null>>;
    act(() => {
      choice = track(popups.choose({ title: 'Teilen als', options: ['Bild', 'Link', 'Text'] }));
    });
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Link' }));
    await finish();
    // 'Link' is the second of three options and positions count from zero, hence 1.
    expect(choice).toEqual({ settled: true, value: 1 });

    let confirm!: ReturnType<typeof track<boolean>>;
    act(() => {
      confirm = track(popups.confirm({ title: 'Sicher?', message: 'M', confirmLabel: 'Ja', cancelLabel: 'Nein' }));
    });
    advance(300);
    // This is the close button in the header, not the cancel button, which is labelled 'Nein'
    // here; both must give false.
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await finish();
    expect(confirm).toEqual({ settled: true, value: false });
  });

  it('a choice asked while a confirm dialog is shown settles the confirm with false and turns the window into the sheet', async () => {
    renderUi(<PopupHost />);
    let confirm!: ReturnType<typeof track<boolean>>;
    act(() => {
      confirm = track(popups.confirm({ title: 'Erst', message: 'M', confirmLabel: 'Ja' }));
    });
    advance(300);
    let choice!: ReturnType<typeof track<number | null>>;
    act(() => {
      choice = track(popups.choose({ title: 'Dann', options: ['A', 'B'] }));
    });
    // There is no `advance` before the check: the replaced question settles without waiting for a
    // hide, because the window stays open for the next one.
    await flush();
    expect(confirm).toEqual({ settled: true, value: false });
    expect(screen.queryByText('Erst')).toBeNull();
    expect(screen.getByTestId('popup-choose')).toBeTruthy();
    // The sheet takes a press straight away, with no wait for a new show animation.
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await finish();
    expect(choice).toEqual({ settled: true, value: 1 });
  });

  it('two confirms in a row: the first settles false at once, the second with the user answer', async () => {
    renderUi(<PopupHost />);
    let first!: ReturnType<typeof track<boolean>>;
    let second!: ReturnType<typeof track<boolean>>;
    // Both questions are asked in one `act`, with no time for an animation between them, so the
    // first is replaced before anyone could answer it.
    act(() => {
      first = track(popups.confirm({ title: 'Eins', message: 'M', confirmLabel: 'Ja' }));
      second = track(popups.confirm({ title: 'Zwei', message: 'M', confirmLabel: 'Ja' }));
    });
    await flush();
    expect(first).toEqual({ settled: true, value: false });
    // Only the second question is on show now, so there is a single 'Ja' button to find.
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await finish();
    expect(second).toEqual({ settled: true, value: true });
  });
});
