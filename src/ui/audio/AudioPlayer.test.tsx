/*
 * Exercises the player control and the listening hooks through the real provider, against a fake
 * expo-audio player that records its calls. A test renders through `renderPlayers`, presses play,
 * and then acts as the device by emitting status reports. Each report runs from the engine through
 * the controller to the rendered controls, so assertions read either the screen or the recorded
 * calls. Reports are emitted inside `act`, because they change state that React has to redraw
 * before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import * as analytics from '@/core/analytics/registerEvent';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { flushPromises } from '@test/fakeAudioEngine';
import { audioModes, lastAudioPlayer } from '@test/mocks/expo-audio';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
import { AudioProvider, useAudio } from './AudioProvider';
import { useArticleAudio } from './useArticleAudio';
import { usePodcastEpisode } from './usePodcastEpisode';

// Runs when the module loads, ahead of the tests, because the resume test writes and reads
// positions through `AppStateStorage`.
installMemoryStore();

/**
 * `satisfies` checks the shape but keeps `resumeKey` a plain string; annotated as
 * `AudioPlayerProps` it would be optional and could not be passed to `setAudioPosition`.
 */
const EPISODE = {
  audioUrl: 'https://cdn.example/folge-1.mp3',
  title: 'Folge 1',
  resumeKey: 'https://cdn.example/folge-1.mp3',
} satisfies AudioPlayerProps;

let events: jest.SpyInstance;
// Spied anew for each test, since `restoreAllMocks` removes the spy afterwards. The mocked promise
// resolves, so no real event is sent.
beforeEach(() => {
  events = jest.spyOn(analytics, 'registerEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call mounts a new provider, whose initial state builds its own controller and engine, so
 * the current track of one test does not reach the next.
 */
function renderPlayers(children: ReactNode) {
  return renderUi(<AudioProvider>{children}</AudioProvider>);
}

/**
 * A function rather than a stored element, because the bar leaves the tree while the feedback view
 * takes its place.
 */
const bar = () => screen.getByRole('adjustable', { name: 'Fortschrittsbalken' });

/** Presses play and lets the fake player load the track with `duration` and start. */
async function playLoaded(duration: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
  const player = lastAudioPlayer();
  // The play call waits for asynchronous work after the load report, so the pending promises are
  // flushed before this `act` ends.
  await act(async () => {
    player.emitStatus({ isLoaded: true, duration });
    await flushPromises();
  });
  // A second report, sent once the start has gone through, brings the playing state to the
  // controls.
  await act(async () => player.emitStatus());
  return player;
}

describe('AudioPlayer', () => {
  it('not current: the play glyph, an empty bar, the given length; touches and actions do nothing', () => {
    const onPlay = jest.fn();
    renderPlayers(<AudioPlayer {...EPISODE} durationSeconds={125} onPlay={onPlay} />);
    expect(screen.getByText('2:05', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('audio-progress-fill')).toHaveStyle({ width: '0%' });
    expect(bar()).toHaveAccessibilityValue({ text: '0:00 von 2:05' });

    // The bar gets a width first, so the touch below is ignored because the track is not current
    // and not because the width is still 0.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(bar(), 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(lastAudioPlayer().calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(lastAudioPlayer().source).toEqual({ uri: EPISODE.audioUrl });
  });

  it('without a length shows no time', () => {
    renderPlayers(<AudioPlayer {...EPISODE} />);
    // The time is hidden from accessibility, so without `includeHiddenElements` this query would
    // find nothing even if a time were shown.
    expect(screen.queryByText(/\d:\d\d/, { includeHiddenElements: true })).toBeNull();
  });

  it('plays, shows progress and time left, seeks by touch, and pauses', async () => {
    renderPlayers(<AudioPlayer {...EPISODE} durationSeconds={100} />);
    // The loaded length differs from the `durationSeconds` of 100 on purpose: once the track is
    // current, the player's 200 must win.
    const player = await playLoaded(200);
    // The leading `pause` comes from the engine's `replace`, which pauses before it changes the
    // source.
    expect(player.calls).toEqual(['pause', 'replace', 'play']);
    // At 50 of 200 seconds the bar is a quarter full and 150 seconds, or 2:30, are left.
    await act(async () => player.emitStatus({ currentTime: 50 }));
    expect(screen.getByText('2:30', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('audio-progress-fill')).toHaveStyle({ width: '25%' });
    expect(bar()).toHaveAccessibilityValue({ text: '0:50 von 3:20' });

    fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 400 } } });
    // A touch at 500 on a bar 400 wide is held to the end of the bar, so it seeks to 200 and not
    // to 250.
    fireEvent(bar(), 'responderMove', { nativeEvent: { locationX: 500 } });
    expect(player.calls.at(-1)).toBe('seek 200');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.calls.at(-1)).toBe('pause');
  });

  // Both ends are clamped on a track of 200 seconds: 8 - 15 gives 0, 190 + 15 gives 200, while 60
  // + 15 stays at 75.
  it.each([
    ['decrement near the start', 'decrement', 8, 'seek 0'],
    ['increment near the end', 'increment', 190, 'seek 200'],
    ['increment in the middle', 'increment', 60, 'seek 75'],
  ])('the accessibility %s seeks by at most 15 s', async (_case, actionName, at, seek) => {
    renderPlayers(<AudioPlayer {...EPISODE} />);
    const player = await playLoaded(200);
    await act(async () => player.emitStatus({ currentTime: at }));
    fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(player.calls.at(-1)).toBe(seek);
  });

  it('with feedback shows a spinner while loading and keeps the error after later reports', async () => {
    renderPlayers(<AudioPlayer {...EPISODE} showFeedback />);
    fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
    // Pressing play makes the track current before it has loaded, and the spinner then replaces
    // the whole row, bar included.
    expect(screen.queryByRole('adjustable')).toBeNull();
    const player = lastAudioPlayer();
    await act(async () => player.emitStatus({ error: 'Playback error (code 4)' }));
    // The engine reports an error only once, so a later report without one must not clear the
    // message.
    await act(async () => player.emitStatus({ isLoaded: true }));
    expect(screen.getByText('Audio konnte nicht geladen werden.')).toBeTruthy();
  });

  it('without feedback keeps its row on an error', async () => {
    renderPlayers(<AudioPlayer {...EPISODE} durationSeconds={100} />);
    fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
    await act(async () => lastAudioPlayer().emitStatus({ error: 'Playback error (code 4)' }));
    expect(screen.queryByText('Audio konnte nicht geladen werden.')).toBeNull();
    expect(bar()).toBeTruthy();
  });

  it('resumes at the stored position, and stores it again while playing', async () => {
    // 120 qualifies for resuming: it is above the 10 second minimum and far more than 10 seconds
    // before the end at 600.
    await AppStateStorage.setAudioPosition(EPISODE.resumeKey, 120);
    renderPlayers(<AudioPlayer {...EPISODE} />);
    const player = await playLoaded(600);
    // The seek has to come before `play`, otherwise the start of the track would be heard first.
    expect(player.calls).toEqual(['pause', 'replace', 'seek 120', 'play']);
    // 126 is 6 seconds past the stored 120, which reaches the 5 second save interval.
    await act(async () => player.emitStatus({ currentTime: 126 }));
    await act(flushPromises);
    expect(await AppStateStorage.getAudioPosition(EPISODE.resumeKey)).toBe(126);
    expect(audioModes.at(-1)).toEqual({ playsInSilentMode: true, interruptionMode: 'doNotMix', shouldPlayInBackground: true });
    expect(player.lockScreen).toEqual({ title: 'Folge 1', artist: 'Tondrel', artworkUrl: undefined });
  });

  it('two controls of the same audio show the same state', async () => {
    renderPlayers(
      <>
        <AudioPlayer {...EPISODE} />
        <AudioPlayer {...EPISODE} />
      </>,
    );
    // `playLoaded` cannot be used here, as its `getByRole` throws when two buttons match. Only the
    // first control is pressed; the second follows because both compare the same URL.
    fireEvent.press(screen.getAllByRole('button', { name: 'Abspielen' })[0]);
    const player = lastAudioPlayer();
    await act(async () => {
      player.emitStatus({ isLoaded: true, duration: 60 });
      await flushPromises();
    });
    await act(async () => player.emitStatus());
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });
});

describe('status ticks', () => {
  it('redraw only the controls that show the time, not the other users of the player', async () => {
    let probeRenders = 0;
    function Probe() {
      const audio = useAudio();
      probeRenders += 1;
      return <Text>{audio.playing ? 'läuft' : 'steht'}</Text>;
    }
    renderPlayers(
      <>
        <Probe />
        <AudioPlayer {...EPISODE} />
      </>,
    );
    const player = await playLoaded(200);
    expect(screen.getByText('läuft')).toBeTruthy();
    // Counted only after the start, since loading and starting change the context value and
    // rightly redraw the probe.
    const rendersWhilePlaying = probeRenders;

    for (const seconds of [1, 2, 3]) await act(async () => player.emitStatus({ currentTime: seconds }));

    expect(bar()).toHaveAccessibilityValue({ text: '0:03 von 3:20' });
    // The provider itself redraws on each tick, but its memoized context value and its `children`
    // stay the same, so React skips the probe.
    expect(probeRenders).toBe(rendersWhilePlaying);
  });
});

describe('listen analytics hooks', () => {
  function Episode({ audioUrl, pageUrl }: { audioUrl?: string; pageUrl?: string }) {
    usePodcastEpisode(audioUrl, pageUrl);
    return null;
  }
  function Article({ audioUrl }: { audioUrl?: string }) {
    useArticleAudio(audioUrl, 'https://www.example/artikel/');
    return null;
  }
  // Its title turns from the fallback into the URL once the track is current, so the control gets
  // new props during playback. No `resumeKey` is given.
  function Play({ audioUrl }: { audioUrl: string }) {
    const audio = useAudio();
    return <AudioPlayer audioUrl={audioUrl} title={audio.currentUrl ?? 'Titel'} />;
  }

  async function listenPast90() {
    const player = await playLoaded(100);
    // The jump from 0 to 88 is larger than the 3 second step limit and crosses nothing. The
    // half-second steps that follow count as listening and pass 90% of the 100 seconds.
    for (let seconds = 88; seconds <= 92; seconds += 0.5) {
      await act(async () => player.emitStatus({ currentTime: seconds }));
    }
  }

  it.each([
    ['an episode with a page', <Episode key="e" audioUrl={EPISODE.audioUrl} pageUrl="https://hoeren.example/1" />, 'https://hoeren.example/1', 'Podcast Listened', { progress: 90 }],
    ['an episode without a page', <Episode key="e" audioUrl={EPISODE.audioUrl} />, EPISODE.audioUrl, 'Podcast Listened', { progress: 90 }],
    ['article audio', <Article key="a" audioUrl={EPISODE.audioUrl} />, 'https://www.example/artikel/', 'Audio Complete', undefined],
  ])('%s reports its milestone for its page', async (_case, registration, page, name, props) => {
    renderPlayers(
      <>
        {registration}
        <Play audioUrl={EPISODE.audioUrl} />
      </>,
    );
    await listenPast90();
    // Page views are dropped, and the exact comparison also fails if the reports after the 90%
    // mark send the milestone again.
    expect(events.mock.calls.filter(([, event]) => event !== 'pageview')).toEqual([[page, name, props]]);
  });

  it('fail outside the provider', () => {
    // React logs errors thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Episode audioUrl={EPISODE.audioUrl} />)).toThrow('useAudio must be used within an AudioProvider');
    expect(() => render(<Article audioUrl={EPISODE.audioUrl} />)).toThrow('useAudio must be used within an AudioProvider');
  });
});
