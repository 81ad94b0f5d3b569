/*
 * Tests the browser version of the embed frame by playing the window around it. Message listeners
 * are collected in a set through replaced add and remove functions, so a test can post a message
 * from a chosen window and count who still listens. The replacements go in before each render,
 * because the component subscribes on mount, and the originals come back afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { EmbedFrame } from './EmbedFrame.web';

type Listener = (event: { source: unknown; data: unknown }) => void;

/** The window's message events, as the browser delivers them to the page around the frame. */
function windowMessages() {
  const listeners = new Set<Listener>();
  const target = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
  const original = { add: target.addEventListener, remove: target.removeEventListener };
  target.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  target.removeEventListener = (type: string, listener: Listener) => listeners.delete(listener);
  return {
    send: (source: unknown, data: unknown) => act(() => listeners.forEach((listener) => listener({ source, data }))),
    count: () => listeners.size,
    restore() {
      target.addEventListener = original.add;
      target.removeEventListener = original.remove;
    },
  };
}

let messages: ReturnType<typeof windowMessages>;
beforeEach(() => {
  messages = windowMessages();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => {
  messages.restore();
  jest.restoreAllMocks();
});

function show(address: string) {
  // Only the identity of this empty object matters: the frame's ref gets it as contentWindow, and
  // the component compares it with a message's source, so another object counts as a foreign
  // window.
  const frameWindow = {};
  const view = render(
    <EmbedFrame source={{ uri: address }} address={address} width={390} maxWidth={700} autoplay={false} onLinkPress={jest.fn()} />,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
  const frame = () => view.UNSAFE_getByType('iframe' as never);
  return { view, frame, frameWindow };
}

it('takes the heights its own frame posts, as text or as a chart report, and ignores other windows', () => {
  const { frame, frameWindow } = show('https://datawrapper.dwcdn.net/Xy12/3/');
  expect(frame().props).toMatchObject({ src: 'https://datawrapper.dwcdn.net/Xy12/3/', height: 390, title: 'Embedded content from datawrapper.dwcdn.net' });
  messages.send(frameWindow, { 'datawrapper-height': { Xy12: 431.6 } });
  expect(frame().props.height).toBe(432);
  // A usable height, refused for its sender alone.
  messages.send({}, '700');
  expect(frame().props.height).toBe(432);
  // Comes from the right window but exceeds four heights of the 800 high window, so it is cut to
  // 3200.
  messages.send(frameWindow, '5000');
  expect(frame().props.height).toBe(3200);
});

it('keeps a video at its 16:9 size and does not listen', () => {
  const { frame, view } = show('https://player.vimeo.com/video/1');
  // 390 × 9 / 16 is 219.375, rounded to 219.
  expect(frame().props.height).toBe(219);
  expect(messages.count()).toBe(0);
  view.unmount();
});

it('stops listening when it goes away', () => {
  const { view } = show('https://www.instagram.com/p/abc/embed/');
  expect(messages.count()).toBe(1);
  view.unmount();
  expect(messages.count()).toBe(0);
});
