/*
 * Tests the figure in two layers. Most cases pass in a fake figure that records the handle's calls
 * as short strings and lets the test decide when it is ready or fails; one case goes through the
 * real figure component to the mocked Rive view. The last block covers the function that turns the
 * search state into a reaction number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Quirvel } from './Quirvel';
import type { QuirvelFigureProps, QuirvelHandle } from './quirvelHandle';

const { riveCalls } = jest.requireMock('rive-react-native') as { riveCalls: { method: string; args: unknown[] }[] };

function fakeFigure() {
  const calls: string[] = [];
  const handle: QuirvelHandle = {
    setNumber: (input, value) => calls.push(`${input}=${value}`),
    setFlag: (input, value) => calls.push(`${input}:${value}`),
    fire: (input) => calls.push(`fire ${input}`),
  };
  // Holds the props of the latest render, so `ready` and `fail` call the callbacks the component
  // passed last.
  let props: QuirvelFigureProps | undefined;
  function Figure(next: QuirvelFigureProps) {
    props = next;
    return null;
  }
  return { calls, Figure, ready: () => act(() => props?.onReady(handle)), fail: () => act(() => props?.onFail()), props: () => props };
}

describe('Quirvel', () => {
  it('applies the inputs only once ready, then on every change', () => {
    const figure = fakeFigure();
    const view = render(<Quirvel search reaction={undefined} Figure={figure.Figure} />);
    expect(figure.props()?.visible).toBe(false);
    expect(figure.calls).toEqual([]);
    figure.ready();
    expect(figure.props()?.visible).toBe(true);
    expect(figure.calls).toEqual(['Suche:true']);
    view.rerender(<Quirvel search={false} reaction={10} Figure={figure.Figure} />);
    // The order follows the component's effects: the reaction is set and fired first, then the
    // search flag. The number has to be set before the trigger fires.
    expect(figure.calls).toEqual(['Suche:true', 'Reaktion=10', 'fire ResultIn', 'Suche:false']);
    // No reaction keeps the last pose; the next run's count fires again.
    view.rerender(<Quirvel search reaction={undefined} Figure={figure.Figure} />);
    view.rerender(<Quirvel search={false} reaction={0} Figure={figure.Figure} />);
    // Skips the four calls checked above. The step without a reaction added just `Suche:true`.
    expect(figure.calls.slice(4)).toEqual(['Suche:true', 'Reaktion=0', 'fire ResultIn', 'Suche:false']);
  });

  it('applies a reaction that was set before the figure became ready', () => {
    const figure = fakeFigure();
    render(<Quirvel reaction={0} Figure={figure.Figure} />);
    figure.ready();
    // Zero is a real reaction and must be applied; a check for truthiness would drop it.
    expect(figure.calls).toEqual(['Reaktion=0', 'fire ResultIn']);
  });

  it('draws nothing once loading the file failed', () => {
    const figure = fakeFigure();
    const view = render(<Quirvel Figure={figure.Figure} />);
    figure.fail();
    expect(view.toJSON()).toBeNull();
  });

  it("drives the Rive view's state machine", () => {
    // Emptied in place, because this is the mock module's own array and a new one would not be the
    // one it fills.
    riveCalls.length = 0;
    const view = render(<Quirvel search reaction={10} />);
    // The handle is passed on when the view reports play; before that event no input is sent.
    fireEvent(screen.getByTestId('rive-view'), 'play');
    expect(screen.getByTestId('rive-view').props).toMatchObject({ resourceName: 'quirvel5', stateMachineName: 'State Machine Search', autoplay: true });
    expect(riveCalls).toEqual([
      { method: 'setInputState', args: ['State Machine Search', 'Reaktion', 10] },
      { method: 'fireState', args: ['State Machine Search', 'ResultIn'] },
      { method: 'setInputState', args: ['State Machine Search', 'Suche', true] },
    ]);
    view.unmount();
  });
});

describe('quirvelReaction', () => {
  const { quirvelReaction } = require('../SearchHeader') as typeof import('../SearchHeader');
  // Three hits react with 10 and none with 0. While loading, or without a count, the result is
  // undefined, which leaves the figure in its last pose.
  it.each([
    [true, 3, undefined],
    [false, undefined, undefined],
    [false, 3, 10],
    [false, 0, 0],
  ])('loading %p with count %p reacts %p', (loading, count, expected) => {
    expect(quirvelReaction(loading, count)).toBe(expected);
  });
});
