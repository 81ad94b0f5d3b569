/*
 * Runs the hook against a fake fetch and fake timers and follows its state from "checking" to the
 * final answer. It also checks that a probe is aborted once its address is replaced or the
 * component unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakeFetch';

import { useAudioAvailability } from './useAudioAvailability';

const fake = installFakeFetch();
const A = 'https://audio.example/a.mp3';
const B = 'https://audio.example/b.mp3';

beforeEach(() => jest.useFakeTimers());

async function settle() {
  // Moves the clock inside `act`, so that the reply and the state update it causes are both done
  // before the next expectation.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

// Any status outside 200 to 299 means there is no file, even a 405, where the server refuses the
// method. A network error says nothing about the file, so the player stays available.
it.each([
  ['a 2xx reply', { status: 204 }, 'available'],
  ['a 405 reply', { status: 405 }, 'unavailable'],
  ['a 404 reply', { status: 404 }, 'unavailable'],
  ['a network error', { error: new TypeError('Network request failed') }, 'available'],
] as const)('maps %s to "%s"', async (_case, answer, expected) => {
  fake.on({ match: A, answer });
  const { result } = renderHook(() => useAudioAvailability(A));
  expect(result.current).toBe('checking');
  await settle();
  expect(result.current).toBe(expected);
  expect(fake.requests).toHaveLength(1);
  expect(fake.requests[0]).toMatchObject({ url: A, method: 'HEAD' });
  expect(fake.requests[0].headers).toEqual({});
});

it('gives "unavailable" without an address and asks nothing', async () => {
  const { result } = renderHook(() => useAudioAvailability(undefined));
  expect(result.current).toBe('unavailable');
  await settle();
  expect(fake.requests).toHaveLength(0);
});

it('aborts the probe of an old address, which then changes nothing', async () => {
  fake.on({ match: A, answer: { hang: true } });
  fake.on({ match: B, answer: { status: 404 } });
  const { result, rerender } = renderHook(({ address }: { address: string }) => useAudioAvailability(address), { initialProps: { address: A } });
  await settle();
  rerender({ address: B });
  // The new address starts over at once, before its own reply is in.
  expect(result.current).toBe('checking');
  await settle();
  // The first request is the hanging one for A; the result below comes from the 404 for B.
  expect(fake.requests[0].signal?.aborted).toBe(true);
  expect(result.current).toBe('unavailable');
});

it('aborts the probe when the header goes away', async () => {
  fake.on({ match: A, answer: { hang: true } });
  const { unmount } = renderHook(() => useAudioAvailability(A));
  await settle();
  unmount();
  expect(fake.requests[0].signal?.aborted).toBe(true);
});
