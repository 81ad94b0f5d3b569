/*
 * Checks when a waiting element mounts its children, and how the scroll viewport behind it keeps
 * its area and its subscribers. Element tests answer `measureLayout` with a chosen position,
 * render inside a viewport and fire a layout event, which starts the measurement; scrolls, content
 * changes or further layouts then follow. Positions are built from the window height, which is the
 * margin, and from a visible height of 800, so each case lies a known distance from the mounting
 * limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { createScrollViewport, type ScrollViewport } from './scrollViewport';
import { RenderWhenNearViewport } from './RenderWhenNearViewport';
import { ScrollViewportContext } from './ScrollViewportContext';

const WINDOW = Dimensions.get('window').height;
const VISIBLE = 800;
type Measure = (content: unknown, ok: (left: number, top: number) => void, fail: () => void) => void;
/**
 * Spied on the prototype, so the call the hook makes through its ref lands here and each test
 * decides whether measuring succeeds, fails or throws.
 */
const measureLayout = jest.spyOn(View.prototype as unknown as { measureLayout: Measure }, 'measureLayout');

function contentRef(present = true) {
  const ref = createRef<View>() as { current: View | null };
  // An empty object is enough: the hook only checks the content view for null and passes it on to
  // the mocked `measureLayout`.
  ref.current = present ? ({} as View) : null;
  return ref;
}

function show(viewport: ScrollViewport | null, { top, height = 100 }: { top: number; height?: number }) {
  // The answer must be in place before the layout event below, because the hook measures while
  // handling that event.
  measureLayout.mockImplementation((_content, ok) => ok(0, top));
  render(
    <ScrollViewportContext.Provider value={viewport}>
      <RenderWhenNearViewport testID="embed" style={{ minHeight: 300 }}>
        <Text>Eingebetteter Beitrag</Text>
      </RenderWhenNearViewport>
    </ScrollViewportContext.Provider>,
  );
  // Fired by hand, since the test renderer computes no layout. The hook takes only the height from
  // the event; the position comes from `measureLayout`.
  fireEvent(screen.getByTestId('embed'), 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 400, height } } });
}

const shown = () => screen.queryByText('Eingebetteter Beitrag') !== null;
/**
 * `update` calls the hook's subscriber, which may set state; `act` applies that before the next
 * expectation.
 */
const scroll = (viewport: ScrollViewport, top: number) => act(() => viewport.update(top, VISIBLE));

afterEach(() => measureLayout.mockReset());

describe('RenderWhenNearViewport', () => {
  it('mounts at once within one window height below the visible area', () => {
    show(createScrollViewport(contentRef(), VISIBLE), { top: VISIBLE + WINDOW - 10 });
    expect(shown()).toBe(true);
  });

  it('mounts further down once a scroll brings it within the window', () => {
    const viewport = createScrollViewport(contentRef(), VISIBLE);
    // With the area at 0 the limit is 800 + WINDOW, so this lies 500 too far down. The comparison
    // is strict: a scroll to 500 would only reach equality, hence 501 below.
    const top = VISIBLE + WINDOW + 500;
    show(viewport, { top });
    expect(shown()).toBe(false);
    expect(screen.getByTestId('embed').props.style).toEqual({ minHeight: 300 });
    scroll(viewport, 400);
    expect(shown()).toBe(false);
    scroll(viewport, 501);
    expect(shown()).toBe(true);
  });

  it('stays unmounted when one jump carries the area over it, and mounts when the area comes back', () => {
    const viewport = createScrollViewport(contentRef(), VISIBLE);
    const top = VISIBLE + WINDOW + 1000;
    show(viewport, { top, height: 100 });
    // The bottom edge is `top + 100` and the upper limit becomes `top + 101`, so the element is
    // one pixel too far above. Only the areas passed to `update` are tested, not the stretch
    // between them.
    scroll(viewport, top + 100 + WINDOW + 1); // from beyond the margin below to beyond the margin above
    expect(shown()).toBe(false);
    scroll(viewport, top);
    expect(shown()).toBe(true);
  });

  it('measures again when the content changes height, so an element that moved up mounts in time', () => {
    const viewport = createScrollViewport(contentRef(), VISIBLE);
    show(viewport, { top: VISIBLE + WINDOW + 2000 });
    scroll(viewport, 1000);
    expect(shown()).toBe(false); // measured far below; pictures above it then shrink by 1500
    // After the scroll to 1000 the limit is 1800 + WINDOW. The new position, 1300 + WINDOW, is
    // inside it, but the hook learns of it only by measuring again.
    measureLayout.mockImplementation((_content, ok) => ok(0, VISIBLE + WINDOW + 500));
    act(() => viewport.contentChanged());
    expect(shown()).toBe(true);
  });

  it('moves the visible area with an element above it that changes height, not with one below its top', () => {
    const scrollTo = jest.fn();
    const viewport = createScrollViewport(contentRef(), VISIBLE, scrollTo);
    show(viewport, { top: 100, height: 600 });
    scroll(viewport, 5000);
    // The old bottom edge, 100 + 600 = 700, is above 5000, so the area moves by 270 - 600 = -330.
    // This works on a mounted element too, because heights are compared before the check for
    // `near`.
    fireEvent(screen.getByTestId('embed'), 'layout', { nativeEvent: { layout: { x: 0, y: 100, width: 400, height: 270 } } });
    expect(scrollTo).toHaveBeenLastCalledWith(5000 - 330);
    expect(viewport.get().top).toBe(4670);
    // The stored bottom edge is now 100 + 270 = 370, which is below 200.
    scroll(viewport, 200); // the element now reaches into the visible area: a change of its height moves nothing
    fireEvent(screen.getByTestId('embed'), 'layout', { nativeEvent: { layout: { x: 0, y: 100, width: 400, height: 400 } } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('stays mounted after scrolling away again', () => {
    const viewport = createScrollViewport(contentRef(), VISIBLE);
    show(viewport, { top: 100 });
    scroll(viewport, 100_000);
    expect(shown()).toBe(true);
  });

  it.each([
    ['without a viewport (outside an article)', () => null, undefined],
    ['when the measurement fails', () => createScrollViewport(contentRef(), VISIBLE), (_c: unknown, _ok: unknown, fail: () => void) => fail()],
    ['when measuring throws', () => createScrollViewport(contentRef(), VISIBLE), () => { throw new Error('gone'); }],
    ['when the content view is missing', () => createScrollViewport(contentRef(false), VISIBLE), undefined],
  ])('mounts at once %s', (_name, viewport, measure) => {
    // At 100,000 a successful measurement leaves the element unmounted, so the two cases with a
    // `measure` start out waiting. The other two are already mounted after this call.
    show(viewport(), { top: 100_000 });
    if (measure) {
      measureLayout.mockImplementation(measure as Measure);
      // The height stays at 100, so nothing shifts and the event only triggers the second
      // measurement, the one that goes wrong.
      fireEvent(screen.getByTestId('embed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    }
    expect(shown()).toBe(true);
  });
});

describe('createScrollViewport', () => {
  it('calls content subscribers on a content change, and shifts the area without going above the top', () => {
    const scrollTo = jest.fn();
    const viewport = createScrollViewport(contentRef(), 640, scrollTo);
    const measured = jest.fn();
    const stop = viewport.subscribeContent(measured);
    viewport.contentChanged();
    stop();
    viewport.contentChanged();
    expect(measured).toHaveBeenCalledTimes(1);
    viewport.update(100, 640);
    // 100 - 300 is clamped to 0 and still scrolls. The zero shift after it returns early, which
    // leaves `scrollTo` at one call.
    viewport.shift(-300);
    viewport.shift(0);
    expect(viewport.get().top).toBe(0);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('starts at the top with the given height, stores updates and calls subscribers in order until removed', () => {
    const viewport = createScrollViewport(contentRef(), 640);
    expect(viewport.get()).toEqual({ top: 0, height: 640 });
    const calls: string[] = [];
    // Reading the area inside the subscriber shows that `update` stores the new values before it
    // calls anyone.
    const first = () => calls.push(`a${viewport.get().top}`);
    const removeFirst = viewport.subscribe(first);
    viewport.subscribe(() => calls.push(`b${viewport.get().height}`));
    viewport.update(120, 700);
    removeFirst();
    viewport.update(130, 700);
    expect(calls).toEqual(['a120', 'b700', 'b700']);
    expect(viewport.get()).toEqual({ top: 130, height: 700 });
  });
});
