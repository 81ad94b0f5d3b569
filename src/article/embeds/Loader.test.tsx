/*
 * Tests the keyed loader with loads whose promises are settled by hand, so the order of outcomes
 * is up to each test. `scriptedLoad` records the calls; a test renders, may redraw with other
 * props, then settles a chosen call inside `act`. Together the cases fix when a new cycle starts,
 * which outcomes reach the screen and `onLoaded`, and how failures are logged. The console spies
 * are renewed before each test and restored afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@test/deferred';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderUi } from '@test/renderUi';

import { Loader, LOAD_ERROR_TEXT } from './Loader';

/** A load whose calls the test settles one by one. */
function scriptedLoad() {
  // Kept in call order, so `calls[0]` is the first cycle's load and `calls[1]` the second's, even
  // when the older one settles later.
  const calls: { key: string; result: Deferred<string> }[] = [];
  const load = jest.fn((key: string) => {
    const result = deferred<string>();
    calls.push({ key, result });
    return result.promise;
  });
  return { load, calls };
}

/**
 * Defined once for the file, so redrawing with these functions does not change a prop by accident.
 */
const render = (value: string) => <Text>Wert {value}</Text>;
const renderError = (error: unknown) => <Text>Fehler {(error as Error).message}</Text>;

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = captureConsole('error');
  warnings = captureConsole('warn');
});
afterEach(() => jest.restoreAllMocks());

it('shows the spinner with its text from the first frame, then the value', async () => {
  const { load, calls } = scriptedLoad();
  const onLoaded = jest.fn();
  renderUi(<Loader keyValue="a" load={load} render={render} onLoaded={onLoaded} />);
  // Checked right after rendering, with no `act` in between, so an empty first frame would fail
  // here.
  expect(screen.getByText('Lade Beitrag...')).toBeTruthy();
  // The async `act` waits for the promise chain through the loader and for the redraw that
  // follows.
  await act(async () => calls[0].result.resolve('A'));
  expect(screen.getByText('Wert A')).toBeTruthy();
  expect(screen.queryByText('Lade Beitrag...')).toBeNull();
  expect(onLoaded).toHaveBeenCalledWith('A');
});

it('drops the outcome of a cycle whose key has changed', async () => {
  const { load, calls } = scriptedLoad();
  const onLoaded = jest.fn();
  const view = renderUi(<Loader keyValue="a" load={load} render={render} onLoaded={onLoaded} loadingText="Lädt" />);
  view.rerender(<Loader keyValue="b" load={load} render={render} onLoaded={onLoaded} loadingText="Lädt" />);
  // The second load starts while the first is still open; a load receives just its key and has no
  // signal to stop it.
  expect(calls.map((call) => call.key)).toEqual(['a', 'b']);

  // The outdated load finishes first, which is the case where its value could wrongly replace the
  // spinner.
  await act(async () => calls[0].result.resolve('A'));
  expect(screen.getByText('Lädt')).toBeTruthy();
  expect(screen.queryByText('Wert A')).toBeNull();

  await act(async () => calls[1].result.resolve('B'));
  expect(screen.getByText('Wert B')).toBeTruthy();
  // `A` is missing because the loader checks the cycle's signal before it calls `onLoaded`.
  expect(onLoaded.mock.calls).toEqual([['B']]);
});

it('shows the spinner again for a new key after a value', async () => {
  const { load, calls } = scriptedLoad();
  const view = renderUi(<Loader keyValue="a" load={load} render={render} />);
  await act(async () => calls[0].result.resolve('A'));
  view.rerender(<Loader keyValue="b" load={load} render={render} />);
  // The old value must go as soon as the key changes, not when the new outcome arrives.
  expect(screen.queryByText('Wert A')).toBeNull();
  expect(screen.getByText('Lade Beitrag...')).toBeTruthy();
});

it('does not restart for a new error view while there is one', async () => {
  const { load, calls } = scriptedLoad();
  const view = renderUi(<Loader keyValue="a" load={load} render={render} renderError={renderError} />);
  // The inline arrow is a new function, but the cycle depends on whether an error view exists,
  // which stays true here.
  view.rerender(<Loader keyValue="a" load={load} render={render} renderError={(error) => renderError(error)} />);
  expect(load).toHaveBeenCalledTimes(1);
  // Taking the error view away turns that flag to false, which starts a second cycle for the same
  // key.
  view.rerender(<Loader keyValue="a" load={load} render={render} />);
  expect(load).toHaveBeenCalledTimes(2);
  // The first call belongs to the cycle that is over, so the second one has to be settled to get a
  // value on screen.
  await act(async () => calls[1].result.resolve('A'));
  expect(screen.getByText('Wert A')).toBeTruthy();
});

it('hands a failure to the error view and logs it as a warning', async () => {
  const { load, calls } = scriptedLoad();
  renderUi(<Loader keyValue="a" load={load} render={render} renderError={renderError} />);
  const failure = new Error('weg');
  await act(async () => calls[0].result.reject(failure));
  expect(screen.getByText('Fehler weg')).toBeTruthy();
  // The message text is left open; what counts is the log level and that the failure is passed
  // along.
  expect(warnings).toHaveBeenCalledWith(expect.any(String), failure);
  expect(errors).not.toHaveBeenCalled();
});

it('shows the default error card without an error view, and logs an error', async () => {
  const { load, calls } = scriptedLoad();
  renderUi(<Loader keyValue="a" load={load} render={render} />);
  const failure = new Error('weg');
  await act(async () => calls[0].result.reject(failure));
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  // Same failure as in the test before, but with no error view to show it the level rises to an
  // error.
  expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
});

it('logs the failure of a stale cycle but shows nothing of it', async () => {
  const { load, calls } = scriptedLoad();
  const view = renderUi(<Loader keyValue="a" load={load} render={render} />);
  view.rerender(<Loader keyValue="b" load={load} render={render} />);
  const failure = new Error('alt');
  await act(async () => calls[0].result.reject(failure));
  // Logging happens before the loader looks at whether the cycle is still current, so an outdated
  // failure is reported too.
  expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
  expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  expect(screen.getByText('Lade Beitrag...')).toBeTruthy();
});

it('changes nothing when the view has gone before the outcome', async () => {
  const { load, calls } = scriptedLoad();
  const onLoaded = jest.fn();
  const view = renderUi(<Loader keyValue="a" load={load} render={render} onLoaded={onLoaded} />);
  view.unmount();
  await act(async () => calls[0].result.resolve('A'));
  // Unmounting ends the cycle, so a value arriving afterwards is not reported.
  expect(onLoaded).not.toHaveBeenCalled();
});

// `onLoaded` runs in its own `try` after the value has arrived, so its exception cannot turn a
// successful load into a failed one.
it('keeps the value when onLoaded fails, and logs the failure', async () => {
  const { load, calls } = scriptedLoad();
  const broken = new Error('kaputt');
  renderUi(
    <Loader
      keyValue="a"
      load={load}
      render={render}
      onLoaded={() => {
        throw broken;
      }}
    />,
  );
  await act(async () => calls[0].result.resolve('A'));
  expect(screen.getByText('Wert A')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith(expect.any(String), broken);
});

it('shows nothing for an empty value', async () => {
  // Resolves to `null`, which ends the cycle successfully but gives `render` nothing to draw.
  const load = jest.fn(async () => null);
  renderUi(<Loader keyValue="a" load={load} render={() => <Text>nie</Text>} />);
  await act(async () => undefined);
  expect(screen.queryByText('nie')).toBeNull();
  expect(screen.queryByText('Lade Beitrag...')).toBeNull();
  // Together with the two checks above: neither value, spinner nor error card, so the loader draws
  // nothing at all.
  expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
});
