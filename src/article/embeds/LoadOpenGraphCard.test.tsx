/*
 * Checks the link card against a fake fetch that serves small HTML pages or leaves a request
 * hanging. An empty async `act` after rendering lets the fetch and the redraw finish. The absence
 * of an element with the link role stands for the loading state, because the spinner view has
 * none. The later tests watch the abort signal of the recorded request when the address changes or
 * the card is unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakeFetch';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderUi } from '@test/renderUi';

import { LoadOpenGraphCard } from './LoadOpenGraphCard';

const fake = installFakeFetch();
const FIRST = 'https://other.example/erste/';
const SECOND = 'https://other.example/zweite/';
/**
 * Builds a fake answer whose head holds just the given tags, so a test controls exactly which
 * properties the page offers.
 */
const page = (head: string) => ({ text: `<html><head>${head}</head><body></body></html>` });

beforeEach(() => {
  captureConsole('error');
  fake.reset();
});
afterEach(() => jest.restoreAllMocks());

it('shows a spinner, then the page title, description and picture as a link', async () => {
  fake.on({
    match: FIRST,
    answer: page('<meta property="og:title" content="Erste Seite"><meta property="og:description" content="Mehr dazu"><meta property="og:image" content="bild.png">'),
  });
  const onPress = jest.fn();
  renderUi(<LoadOpenGraphCard url={FIRST} fallbackTitle="Ersatz" onPress={onPress} />);
  expect(screen.queryByRole('link')).toBeNull();
  // No timer is involved, so flushing pending promise callbacks is enough to get from the spinner
  // to the card.
  await act(async () => undefined);
  expect(screen.getByText('Erste Seite')).toBeTruthy();
  expect(screen.getByText('Mehr dazu')).toBeTruthy();
  // The rendered image element holds its source as a list, hence the array around the partial
  // match.
  expect(screen.getByTestId('link-card-image').props.source).toEqual([expect.objectContaining({ uri: 'bild.png' })]);
  expect(screen.getByTestId('link-card-image').props.accessibilityLabel).toBe('Erste Seite');
  fireEvent.press(screen.getByRole('link'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The card would draw a picture or description if the preview had one, so this pins down that a
// page without a title yields neither.
it('shows the fallback title, no picture and no description when the page has no title', async () => {
  fake.on({ match: FIRST, answer: page('<meta property="og:image" content="a.png"><meta property="og:description" content="b">') });
  const onPress = jest.fn();
  renderUi(<LoadOpenGraphCard url={FIRST} fallbackTitle="Alte Meldung" onPress={onPress} />);
  await act(async () => undefined);
  expect(screen.getByText('Alte Meldung')).toBeTruthy();
  expect(screen.queryByText('b')).toBeNull();
  expect(screen.queryByTestId('link-card-image')).toBeNull();
  fireEvent.press(screen.getByRole('link'));
  expect(onPress).toHaveBeenCalled();
});

it('aborts the running fetch when the address changes and shows the spinner until the new outcome', async () => {
  // The request stays open, so it is still running when the address changes and its abort can be
  // observed.
  fake.on({ match: FIRST, answer: { hang: true } });
  fake.on({ match: SECOND, answer: page('<meta property="og:title" content="Zweite Seite">') });
  const view = renderUi(<LoadOpenGraphCard url={FIRST} fallbackTitle="Ersatz" onPress={jest.fn()} />);
  await act(async () => undefined);
  const first = fake.requests[0];
  expect(first.signal?.aborted).toBe(false);

  view.rerender(<LoadOpenGraphCard url={SECOND} fallbackTitle="Ersatz" onPress={jest.fn()} />);
  // Expected straight after the redraw, before any pending promise callbacks are flushed.
  expect(first.signal?.aborted).toBe(true);
  // The old address must not leave a card behind while the second page is still loading.
  expect(screen.queryByRole('link')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('Zweite Seite')).toBeTruthy();
  // The aborted first load also ends without a preview, but that outcome must not show up as a
  // fallback card.
  expect(screen.queryByText('Ersatz')).toBeNull();
});

it('aborts the fetch when the card goes away', async () => {
  fake.on({ match: FIRST, answer: { hang: true } });
  const view = renderUi(<LoadOpenGraphCard url={FIRST} fallbackTitle="Ersatz" onPress={jest.fn()} />);
  await act(async () => undefined);
  view.unmount();
  // Unmounting alone has to abort the request, with no new address to trigger it.
  expect(fake.requests[0].signal?.aborted).toBe(true);
});
