/*
 * Tests the window's contract with its owner: it asks to be closed, hides only when the owner says
 * so, and reports the end of a hide once. Most tests play the owner themselves by rerendering with
 * another `isVisible` and then step the clock to points within or after the animation. The sheet
 * tests send pan gestures and read the animated offset, where 0 is the sheet's place and larger
 * values lie further down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { advance, animatedStyleOf } from '@test/animated';
import { renderUi } from '@test/renderUi';

import { HIDDEN_SHEET_OFFSET } from './modalLifecycle';
import { UiModal, type UiModalProps } from './UiModal';

// The clock stands still unless a test calls `advance`, so the times below are fixed points in the
// animation.
beforeEach(() => jest.useFakeTimers());

/**
 * Renders a modal whose owner is the test: `onClose` is only recorded, so the window stays open
 * until `show(false)` is called.
 */
function setup(props: Partial<UiModalProps> & { isVisible: boolean }) {
  const onClose = jest.fn();
  const onClosed = jest.fn();
  const view = renderUi(
    <UiModal onClose={onClose} onClosed={onClosed} title="Titel" {...props}>
      <Text>Inhalt</Text>
    </UiModal>,
  );
  // `isVisible` stands after the spread, so it wins over the value given to `setup`; the handlers
  // stay the same ones.
  const show = (isVisible: boolean) =>
    view.rerender(
      <UiModal onClose={onClose} onClosed={onClosed} title="Titel" {...props} isVisible={isVisible}>
        <Text>Inhalt</Text>
      </UiModal>,
    );
  return { ...view, onClose, onClosed, show };
}

/**
 * The backdrop is hidden from screen readers, and queries skip such elements unless told
 * otherwise.
 */
const backdropOpacity = () => animatedStyleOf(screen.getByTestId('ui-modal-backdrop', { includeHiddenElements: true })).opacity as number;

describe('UiModal', () => {
  it('shows, and after a hide reports closed once the hide animation has run', () => {
    const { show, onClosed } = setup({ isVisible: false });
    expect(screen.queryByText('Inhalt')).toBeNull();
    show(true);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    advance(300);
    // With the show finished the progress is 1, so the backdrop has its full opacity.
    expect(backdropOpacity()).toBeCloseTo(0.7);
    show(false);
    // Part of the way through the hide: the content must still be drawn and nothing reported. 200
    // ms later both have changed.
    advance(150);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    advance(200);
    expect(screen.queryByText('Inhalt')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('hidden 100 ms after showing it reverses from where it stands and reports closed once', () => {
    const { show, onClosed } = setup({ isVisible: false });
    show(true);
    advance(100);
    show(false);
    // The hide takes its full duration from wherever it starts, not just the 100 ms spent on
    // showing: it is still running after 250 ms and over after 350.
    advance(250);
    expect(onClosed).not.toHaveBeenCalled();
    advance(100);
    expect(onClosed).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shown again while hiding it stays on the screen and the interrupted hide reports nothing', () => {
    const { show, onClosed } = setup({ isVisible: true });
    advance(300);
    show(false);
    advance(100);
    // Starting the show replaces the running hide, whose callback then learns that it didn't
    // finish and stays quiet.
    show(true);
    advance(1000);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    show(false);
    advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a modal drawn hidden never reports closed', () => {
    const { show, onClosed } = setup({ isVisible: false });
    // From hidden to hidden there is nothing to animate and so no end to report.
    show(false);
    advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('an owner that removes a shown modal takes it away at once without a closed report', () => {
    const { onClosed, unmount } = setup({ isVisible: true });
    advance(300);
    // Unmounting runs no hide animation, and the report belongs to the end of that animation.
    unmount();
    advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('calls the closed handler given at the end of the hide, not the one given when it began', () => {
    const onClose = jest.fn();
    const early = jest.fn();
    const late = jest.fn();
    const { rerender } = renderUi(<UiModal isVisible onClose={onClose} onClosed={early} />);
    advance(300);
    rerender(<UiModal isVisible={false} onClose={onClose} onClosed={early} />);
    advance(100);
    // The handler is swapped 100 ms into the hide. Only the later one may be called, so the
    // handler has to be looked up when the hide ends.
    rerender(<UiModal isVisible={false} onClose={onClose} onClosed={late} />);
    advance(300);
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('never hides itself: the close button, the backdrop and the back action ask the owner', () => {
    const { onClose } = setup({ isVisible: true });
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    fireEvent.press(screen.getByTestId('ui-modal-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.getByTestId('ui-modal'), 'requestClose');
    // Each of the three ways asks once. The content stays, because this owner never changes
    // `isVisible`.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schließen' }).props.accessibilityHint).toBe('Schließt dieses Fenster');
  });
});

describe('the sheet', () => {
  // Plays one whole drag with a step at half the distance. `advance(0)` then runs what the gesture
  // has scheduled for the React thread, such as the call of `onClose`.
  function dragSheet(translationY: number, velocityY = 0) {
    fireGestureHandler(getByGestureTestId('ui-modal-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
    advance(0);
  }
  // The sheet's transform has a single entry, the vertical shift.
  const offset = () => {
    const transform = animatedStyleOf(screen.getByTestId('ui-modal-content')).transform as { translateY: number }[];
    return transform[0].translateY;
  };

  it('starts below the screen and slides to its place', () => {
    setup({ isVisible: true, variant: 'sheet' });
    expect(offset()).toBe(HIDDEN_SHEET_OFFSET);
    advance(300);
    expect(offset()).toBe(0);
  });

  // At rest 80 is too short and 120 is far enough; 40 closes through its speed of 1500 alone. A
  // fast drag upwards doesn't close.
  it.each([
    [80, 0, false],
    [120, 0, true],
    [40, 1500, true],
    [-150, -2000, false],
  ])('dragged %p at speed %p asks to close: %p', (distance, velocity, closes) => {
    const { onClose } = setup({ isVisible: true, variant: 'sheet' });
    advance(300);
    dragSheet(distance, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A drag that doesn't close must let the sheet slide back to its place.
    if (!closes) {
      advance(300);
      expect(offset()).toBe(0);
    }
  });

  it('follows the finger down while dragging and never moves above its place', () => {
    setup({ isVisible: true, variant: 'sheet' });
    advance(300);
    fireGestureHandler(getByGestureTestId('ui-modal-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 30 },
      { state: State.ACTIVE, translationY: 60 },
    ]);
    // The offset equals the finger's way, 60 for 60. The next gesture counts from zero again, and
    // its −60 is held at 0.
    expect(offset()).toBe(60);
    fireGestureHandler(getByGestureTestId('ui-modal-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -30 },
      { state: State.ACTIVE, translationY: -60 },
    ]);
    expect(offset()).toBe(0);
  });

  it('a closing owner hides the sheet and is told once it has gone', () => {
    // This owner does what it is asked, which closes the circle: the drag calls `onClose`, the
    // state turns false, the sheet hides and `onClosed` follows.
    function Owner({ onClosed }: { onClosed: () => void }) {
      const [open, setOpen] = useState(true);
      return (
        <UiModal variant="sheet" isVisible={open} onClose={() => setOpen(false)} onClosed={onClosed}>
          <Text>Inhalt</Text>
        </UiModal>
      );
    }
    const onClosed = jest.fn();
    renderUi(<Owner onClosed={onClosed} />);
    advance(300);
    // The drag changes the owner's state, so it has to run inside `act`.
    act(() => dragSheet(150));
    advance(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Inhalt')).toBeNull();
  });
});
