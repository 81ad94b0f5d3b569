/*
 * Drives `lazyScreen` through fetch, reuse, redraw, failure with retry, a crash of the loaded
 * screen, and fetching ahead. Each case builds a route of its own from a hand-made loader, because
 * a route keeps its fetched code in a closure and a shared one would carry it into the next case.
 * `atStart` is passed every time, so the platform's policy constant plays no part. The number of
 * loader calls shows the caching, and the drawn text shows the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderUi } from '@test/renderUi';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('asks for the code on first use, once for every mount, and shows a loading state until it comes', async () => {
    const code = deferred<typeof Counter>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load, { atStart: false });
    expect(load).not.toHaveBeenCalled();

    const first = renderUi(<Screen label="Suche" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Inside `act` the loader's result and the state update that follows it are both done before
    // the text is looked up.
    await act(async () => code.resolve(Counter));
    expect(screen.getByText('Suche: 0')).toBeTruthy();
    first.unmount();

    // The second mount takes the kept component as its initial state, so the text must be there
    // without waiting.
    renderUi(<Screen label="Suche" />);
    expect(screen.getByText('Suche: 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and its state when it draws again after its code came', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Counter), { atStart: false });
    const view = renderUi(<Screen label="a" />);
    fireEvent.press(await screen.findByText('a: 0'));
    // The press made the count 1. React keeps it only while the route draws the same component
    // type in the same place, hence "b: 1" and not "b: 0".
    view.rerender(<Screen label="b" />);
    expect(screen.getByText('b: 1')).toBeTruthy();
  });

  it('offers a retry when the code cannot be fetched, and asks again', async () => {
    const warn = captureConsole('warn');
    const error = captureConsole('error');
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Counter);
    const Screen = lazyScreen(load, { atStart: false });

    renderUi(<Screen label="Artikel" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Could not load screen:', 'Loading chunk failed');

    // Retry clears `failed`, which runs the effect again. The rejected fetch had already reset
    // `pending`, so the loader is really called a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Artikel: 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });

  it('leaves an error of the loaded screen itself to the boundaries above', async () => {
    const error = captureConsole('error');
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(caught: Error) {
        return { caught: caught.message };
      }
      render() {
        return this.state.caught ? <Text>{`outer: ${this.state.caught}`}</Text> : this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken), { atStart: false });
    renderUi(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: render failed')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED_TEXT)).toBeNull();
    error.mockRestore();
  });

  it('asks for the code at definition with atStart and then draws without a loading state', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Screen = lazyScreen(load, { atStart: true });
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the fetched component be stored first; a mount before that would begin with the loading
    // state.
    await act(async () => {});
    renderUi(<Screen label="Start" />);
    expect(screen.getByText('Start: 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('preload fetches the code once and never fails, even when the fetch does', async () => {
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Screen = lazyScreen(load, { atStart: false });
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    await Screen.preload();
    // Three preloads make two loads: the first fails and is forgotten, the second fetches, the
    // third gets the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
    renderUi(<Screen label="x" />);
    expect(screen.getByText('x: 0')).toBeTruthy();
  });
});
