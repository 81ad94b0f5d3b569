/*
 * Runs the audio controller against a fake engine and a fake position store, so that time, loading
 * and failures happen exactly when a case says so. `setup` wires a fresh set of parts and `start`
 * brings a track to the point where it may play; the cases then move the engine's position and
 * read the recorded calls, writes, events and snapshots. The controller learns of changes through
 * the engine's status reports, and its resume and seek steps end in promises. A case therefore has
 * to report and flush in the right order before it checks anything.
 */
import { FakeAudioEngine, FakePositionStore, flushPromises } from '@test/fakeAudioEngine';

import { AudioController, type AudioTrack } from './AudioController';

/**
 * The resume key equals the audio address, which is why the cases can seed and read stored
 * positions by `audioUrl`.
 */
const EPISODE: AudioTrack = {
  audioUrl: 'https://cdn.example/folge-1.mp3',
  title: 'Folge 1',
  artworkUrl: 'https://cdn.example/cover.png',
  resumeKey: 'https://cdn.example/folge-1.mp3',
};
const OTHER: AudioTrack = { audioUrl: 'https://cdn.example/folge-2.mp3', title: 'Folge 2', resumeKey: 'https://cdn.example/folge-2.mp3' };
/**
 * Without a resume key the controller skips the stored position altogether, and the track is ready
 * as soon as it has loaded.
 */
const ARTICLE_AUDIO: AudioTrack = { audioUrl: 'https://audio.example/artikel.mp3', title: 'Ein Artikel' };

/**
 * A new controller for each case matters: sent milestones are remembered for the controller's
 * lifetime and would silence later cases.
 */
function setup(appName = 'Tondrel') {
  const engine = new FakeAudioEngine();
  const positions = new FakePositionStore();
  const events: [string, string, Record<string, unknown> | undefined][] = [];
  const controller = new AudioController({
    engine,
    positions,
    appName,
    // An event sent without props is recorded with `undefined` in third place, and the
    // expectations spell that out.
    sendEvent: (url, name, props) => events.push([url, name, props]),
  });
  return { engine, positions, events, controller };
}

/** Chooses `track`, lets the media load with `duration`, and lets the resume step finish. */
async function start(parts: ReturnType<typeof setup>, track: AudioTrack, duration: number) {
  // `playTrack` has to come first: it resets the status to idle, so a load reported earlier would
  // not count for this track. The flush then lets the stored read, the resume seek and the start
  // run.
  parts.controller.playTrack(track);
  parts.engine.load(duration);
  await flushPromises();
}

describe('AudioController: choosing a track', () => {
  // Both limits are exclusive. With 300 s the upper one is 300 - 10 = 290, so 289.9 resumes and
  // 290 does not; at the lower end 10.5 resumes and 10 does not. A length of 0 means unknown and
  // leaves only the lower limit, so 295 resumes.
  it.each([
    ['just above the start', 10.5, 300, 10.5],
    ['at exactly 10 s', 10, 300, undefined],
    ['within the first seconds', 4, 300, undefined],
    ['more than 10 s before the end', 289.9, 300, 289.9],
    ['10 s before the end', 290, 300, undefined],
    ['anywhere past 10 s while the length is unknown', 295, 0, 295],
  ])('a stored position %s (%p s of %p s) resumes at %p', async (_case, stored, duration, resumedAt) => {
    const parts = setup();
    parts.positions.values.set(EPISODE.audioUrl, stored);
    await start(parts, EPISODE, duration);
    expect(parts.engine.seeks).toEqual(resumedAt === undefined ? [] : [resumedAt]);
    expect(parts.engine.calls.at(-1)).toBe('play');
  });

  it('starts only after the resume seek, and also after a failed one', async () => {
    const parts = setup();
    parts.engine.holdSeeks = true;
    parts.positions.values.set(EPISODE.audioUrl, 120);
    await start(parts, EPISODE, 300);
    expect(parts.engine.calls).toEqual([`replace ${EPISODE.audioUrl}`, 'seek 120']);
    // `prepare` continues the same way after either outcome of the seek, so a failed resume costs
    // the position but not the playback.
    parts.engine.failSeek();
    await flushPromises();
    expect(parts.engine.calls.at(-1)).toBe('play');
  });

  it('a track replaced while its position is read neither seeks nor starts', async () => {
    const parts = setup();
    parts.positions.holdReads = true;
    parts.positions.values.set(EPISODE.audioUrl, 120);
    await start(parts, EPISODE, 300);
    parts.controller.playTrack(OTHER);
    // This read was begun for the first track, generation 1, while the controller is now at 2. Its
    // 120 s must be dropped, or the new track would be sought to the old one's position.
    parts.positions.completeRead();
    await flushPromises();
    expect(parts.engine.seeks).toEqual([]);
    expect(parts.engine.calls).toEqual([`replace ${EPISODE.audioUrl}`, `replace ${OTHER.audioUrl}`]);

    parts.engine.load(200);
    // The second track asks for its own position only once it has loaded, so there is a new read
    // to complete here.
    parts.positions.completeRead();
    await flushPromises();
    expect(parts.engine.calls.at(-1)).toBe('play');
    expect(parts.controller.getSnapshot().currentUrl).toBe(OTHER.audioUrl);
  });

  it('the current track chosen again only plays on, keeping its position and lock-screen title', async () => {
    const parts = setup();
    await start(parts, EPISODE, 300);
    parts.engine.playTo(30, 1);
    parts.controller.toggle();
    parts.engine.report();
    parts.controller.playTrack({ ...EPISODE, title: 'Anderer Titel' });
    parts.engine.report();
    expect(parts.engine.sources).toEqual([EPISODE.audioUrl]);
    expect(parts.engine.calls.slice(-2)).toEqual(['pause', 'play']);
    expect(parts.engine.currentTime).toBe(30);
    // The lock screen is filled on each change to playing, so twice here. The title stays the old
    // one because `playTrack` ignores the passed object when the address is already current.
    expect(parts.engine.lockScreens.map((info) => info.title)).toEqual(['Folge 1', 'Folge 1']);
  });

  it('a press while the track still loads does not start it before its resume step', async () => {
    const parts = setup();
    parts.positions.holdReads = true;
    parts.positions.values.set(EPISODE.audioUrl, 60);
    parts.controller.playTrack(EPISODE);
    // Nothing plays yet, so `toggle` goes to `play`, which finds the track not ready and only
    // notes the wish to start.
    parts.controller.toggle();
    parts.engine.load(300);
    expect(parts.engine.calls).toEqual([`replace ${EPISODE.audioUrl}`]);
    parts.positions.completeRead();
    await flushPromises();
    expect(parts.engine.calls.slice(1)).toEqual(['seek 60', 'play']);
  });

  it('a pause while the track loads keeps it from starting', async () => {
    const parts = setup();
    parts.controller.playTrack(EPISODE);
    // Clears the wish to start that `playTrack` had set. Preparing still runs to its end after the
    // load, but then leaves the engine paused.
    parts.controller.pause();
    parts.engine.load(300);
    await flushPromises();
    expect(parts.engine.calls).toEqual([`replace ${EPISODE.audioUrl}`, 'pause']);
  });
});

describe('AudioController: saving the position', () => {
  it('after a resume at 120 s stores again from 125 s on, and a backward seek at once', async () => {
    const parts = setup();
    parts.positions.values.set(EPISODE.audioUrl, 120);
    await start(parts, EPISODE, 600);
    // The resume made 120 s the last stored position, so 124.75 is 4.75 s away and too close,
    // while 125 is exactly 5 s away and is written.
    parts.engine.playTo(124.75);
    expect(parts.positions.writes).toEqual([]);
    parts.engine.advance(125);
    expect(parts.positions.writes).toEqual([[EPISODE.audioUrl, 125]]);
    parts.engine.playTo(129.75);
    expect(parts.positions.writes).toHaveLength(1);

    parts.controller.seekTo(100);
    await flushPromises();
    // The distance is taken without its sign: from 125 back to 100 is 25 s, so the next report
    // while playing stores at once.
    parts.engine.report();
    expect(parts.positions.writes.at(-1)).toEqual([EPISODE.audioUrl, 100]);
  });

  it('a track started at 0 stores first at 5 s, and nothing while paused', async () => {
    const parts = setup();
    await start(parts, EPISODE, 600);
    parts.engine.playTo(4.75);
    expect(parts.positions.writes).toEqual([]);
    parts.engine.advance(5);
    expect(parts.positions.writes).toEqual([[EPISODE.audioUrl, 5]]);
    parts.controller.pause();
    // 20 s lies 15 s past the last write, far enough to be stored; only the pause holds it back.
    parts.engine.advance(20);
    expect(parts.positions.writes).toHaveLength(1);
  });

  it('article audio without a resume key starts at 0 and stores and removes nothing', async () => {
    const parts = setup();
    parts.positions.values.set(ARTICLE_AUDIO.audioUrl, 120);
    await start(parts, ARTICLE_AUDIO, 60);
    parts.engine.playTo(60, 1);
    parts.engine.report({ didJustFinish: true });
    // The single seek is the rewind at the end, which happens with or without a resume key. The
    // seeded 120 s is not used.
    expect(parts.engine.seeks).toEqual([0]);
    expect(parts.positions.writes).toEqual([]);
    expect(parts.positions.clears).toEqual([]);
  });

  it('the end pauses, rewinds and removes the stored position; the next press starts from 0', async () => {
    const parts = setup();
    parts.positions.values.set(EPISODE.audioUrl, 280);
    await start(parts, EPISODE, 300);
    parts.engine.playTo(299, 1);
    // Resumed at 280 s and played in steps of 1 s, the position is written at 285, 290 and 295.
    // The end at 300 is 5 s on again but must add no write, or the position just removed would
    // come back.
    const writes = parts.positions.writes.length;
    parts.engine.currentTime = 300;
    parts.engine.report({ didJustFinish: true });
    await flushPromises();
    expect(parts.engine.calls.slice(-2)).toEqual(['pause', 'seek 0']);
    expect(parts.positions.values.has(EPISODE.audioUrl)).toBe(false);
    expect(parts.positions.clears).toEqual([EPISODE.audioUrl]);
    expect(parts.positions.writes).toHaveLength(writes);

    // `toggle` decides by the last reported status. This report tells the controller that the
    // engine has stopped, so the press plays instead of pausing.
    parts.engine.report();
    parts.controller.toggle();
    expect(parts.engine.calls.at(-1)).toBe('play');
    expect(parts.engine.currentTime).toBe(0);
    expect(parts.controller.getSnapshot().currentUrl).toBe(EPISODE.audioUrl);
  });
});

describe('AudioController: listen milestones', () => {
  it('reports 90 % of an episode once, not again after a replay', async () => {
    const parts = setup();
    parts.controller.registerTrackAnalytics(EPISODE.audioUrl, { kind: 'podcast', url: 'https://hoeren.example/folge-1' });
    await start(parts, EPISODE, 100);
    parts.engine.playTo(95);
    expect(parts.events).toEqual([['https://hoeren.example/folge-1', 'Podcast Listened', { progress: 90 }]]);

    // The mark is crossed twice more, once after this seek back to 80 s and once in the replay.
    // Both times it is found among the milestones already sent, which a seek or the end does not
    // clear.
    parts.controller.seekTo(80);
    await flushPromises();
    parts.engine.playTo(100);
    parts.engine.report({ didJustFinish: true });
    await flushPromises();
    parts.controller.toggle();
    parts.engine.playTo(95);
    expect(parts.events).toHaveLength(1);
  });

  it('a seek across the mark reports nothing; listening across it after a pause does', async () => {
    const parts = setup();
    parts.controller.registerTrackAnalytics(EPISODE.audioUrl, { kind: 'podcast', url: 'https://hoeren.example/folge-1' });
    await start(parts, EPISODE, 100);
    parts.engine.playTo(80);
    // A seek clears the last observed position and sets it to the target when done. Listening then
    // counts from 95 to 97, which does not include 90.
    parts.controller.seekTo(95);
    await flushPromises();
    parts.engine.playTo(97);
    expect(parts.events).toEqual([]);

    // Now the observed position is 89.8, and the pause leaves it there, so playing on to 90.05
    // crosses the mark by listening.
    parts.controller.seekTo(89.8);
    await flushPromises();
    parts.controller.pause();
    parts.engine.report();
    parts.controller.toggle();
    parts.engine.advance(90.05);
    expect(parts.events).toEqual([['https://hoeren.example/folge-1', 'Podcast Listened', { progress: 90 }]]);
  });

  it('only the last of a burst of seeks ends the seeking state', async () => {
    const parts = setup();
    parts.controller.registerTrackAnalytics(EPISODE.audioUrl, { kind: 'podcast', url: 'https://hoeren.example/folge-1' });
    await start(parts, EPISODE, 100);
    parts.engine.holdSeeks = true;
    parts.controller.seekTo(89.8);
    parts.controller.seekTo(95);
    // Ends the older seek only, so the controller still counts as seeking and ignores the move to
    // 90.1. If this ended the seeking state, 89.8 to 90.1 would be reported as listened.
    parts.engine.completeSeek();
    await flushPromises();
    parts.engine.advance(90.1);
    parts.engine.completeSeek();
    await flushPromises();
    parts.engine.advance(95.25);
    expect(parts.events).toEqual([]);
  });

  it('article audio reports "Audio Complete" for its page; audio never registered reports nothing', async () => {
    const parts = setup();
    parts.controller.registerTrackAnalytics(ARTICLE_AUDIO.audioUrl, { kind: 'article', url: 'https://www.example/artikel/' });
    await start(parts, ARTICLE_AUDIO, 20);
    // 90 % of 20 s is 18 s, so playing to 19 s crosses the mark.
    parts.engine.playTo(19);
    expect(parts.events).toEqual([['https://www.example/artikel/', 'Audio Complete', undefined]]);

    await start(parts, OTHER, 20);
    parts.engine.playTo(19);
    expect(parts.events).toHaveLength(1);
  });
});

describe('AudioController: state, errors and the lock screen', () => {
  it('a load error stays with its track through later reports, until another track is chosen', async () => {
    const parts = setup();
    parts.controller.playTrack(EPISODE);
    parts.engine.report({ error: 'Playback error (code 4)' });
    parts.engine.report();
    // The engine now reports a loaded track, but the failure outranks it: `prepare` returns early,
    // so nothing plays, and the snapshot keeps its times at 0.
    parts.engine.load(300);
    await flushPromises();
    expect(parts.controller.getSnapshot()).toMatchObject({ error: true, isLoaded: false, currentTime: 0, duration: 0 });
    expect(parts.engine.calls).toEqual([`replace ${EPISODE.audioUrl}`]);

    parts.controller.playTrack(OTHER);
    parts.engine.load(200);
    await flushPromises();
    expect(parts.controller.getSnapshot()).toMatchObject({ error: false, isLoaded: true, duration: 200 });
  });

  // Both presses end in the controller's `play`, which finds the failure and loads the current
  // track anew instead of calling the engine's `play`.
  it.each([
    ['its play button (toggle)', (parts: ReturnType<typeof setup>) => parts.controller.toggle()],
    ['choosing it again', (parts: ReturnType<typeof setup>) => parts.controller.playTrack(EPISODE)],
  ])('a press after a load error, through %s, loads the source again and plays it', async (_case, press) => {
    const parts = setup();
    parts.positions.values.set(EPISODE.audioUrl, 60);
    parts.controller.playTrack(EPISODE);
    parts.engine.report({ error: 'Playback error (code 2)' });
    press(parts);
    expect(parts.engine.sources).toEqual([EPISODE.audioUrl, EPISODE.audioUrl]);
    expect(parts.controller.getSnapshot()).toMatchObject({ currentUrl: EPISODE.audioUrl, error: false, isLoaded: false });

    parts.engine.load(300);
    await flushPromises();
    // The new load also resets the preparation, so the stored 60 s is read and sought to again
    // before the start.
    expect(parts.engine.calls.slice(-2)).toEqual(['seek 60', 'play']);
    parts.engine.report();
    expect(parts.controller.getSnapshot()).toMatchObject({ error: false, isLoaded: true, playing: true });
  });

  it('publishes a new snapshot only when something changed', async () => {
    const parts = setup();
    const seen: unknown[] = [];
    parts.controller.subscribe(() => seen.push(parts.controller.getSnapshot()));
    await start(parts, EPISODE, 300);
    parts.engine.report();
    const before = seen.length;
    // A report with the same values leaves the snapshot object in place and calls no listener, so
    // the count must not grow.
    parts.engine.report();
    expect(seen).toHaveLength(before);
    parts.engine.advance(1);
    expect(seen.at(-1)).toMatchObject({ currentUrl: EPISODE.audioUrl, playing: true, currentTime: 1, duration: 300 });
  });

  it.each([
    ['Tondrel', 'Folge 1', 'Folge 1'],
    ['Wespari', '', 'Wespari'],
  ])('in %p a track titled %p shows %p on the lock screen, with the app name as artist', async (appName, title, shown) => {
    const parts = setup(appName);
    await start(parts, { ...EPISODE, title }, 300);
    parts.engine.report();
    // One entry is expected although the track was also set while loading: the lock screen is
    // filled only when the status says playing. An empty title falls back to the app name.
    expect(parts.engine.lockScreens).toEqual([{ title: shown, artist: appName, artworkUrl: EPISODE.artworkUrl }]);
    expect(parts.engine.audioModes.at(-1)).toBe(true);
    parts.controller.pause();
    parts.engine.report();
    expect(parts.engine.audioModes.at(-1)).toBe(false);
    // A pause switches the audio mode off but does not fill the lock screen again, so the entry
    // count stays at one.
    expect(parts.engine.lockScreens).toHaveLength(1);
  });
});
