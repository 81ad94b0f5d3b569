/*
 * Renders podcast cards in a router with an in-memory store and checks their texts, when the
 * picture loads, the resume label and where a press leads. The last test mounts two cards together
 * to see playback pass from one to the other. Positions are written to the store directly, in
 * place of a player that would save them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as analytics from '@/core/analytics/registerEvent';
import { AppStateStorage } from '@/core/storage/AppStateStorage';
import { installFakeFetch } from '@test/fakeFetch';
import { podcastEpisode } from '@test/fixtures/cards/podcast';
import { captureConsole } from '@test/fixtures/feed/posts';
import { renderInRouter } from '@test/fixtures/home/harness';
import { installMemoryStore } from '@test/storage';

import { PodcastPost } from './PodcastPost';

installMemoryStore();
installFakeFetch();

const episode = podcastEpisode;

let interactions: jest.SpyInstance;
beforeEach(() => {
  captureConsole('error');
  captureConsole('warn');
  // Resolves without doing anything, so no event is sent and the reported plays can be read from
  // the calls.
  interactions = jest.spyOn(analytics, 'registerPostInteraction').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PodcastPost', () => {
  it('shows image, badge, title, meta line and description', async () => {
    renderInRouter(() => <PodcastPost {...episode('7')} inView={false} />);
    expect(await screen.findByText('Folge 7')).toBeTruthy();
    expect(screen.getByText('Podcast')).toBeTruthy();
    expect(screen.getByTestId('podcast-image')).toBeTruthy();
    expect(screen.getByText('3.5.2024 | 30 Min.')).toBeTruthy();
    expect(screen.getByText('Worüber wir diesmal sprechen.')).toBeTruthy();
  });

  it('loads its picture only once in view', async () => {
    const view = renderInRouter(() => <PodcastPost {...episode('7')} inView={false} />);
    // Out of view the image element is already there, but with an empty source.
    expect((await screen.findByTestId('podcast-image')).props.source).toEqual([]);
    // Removed first, so that the next lookup finds only the card that is in view.
    view.unmount();
    renderInRouter(() => <PodcastPost {...episode('7')} inView />);
    expect((await screen.findByTestId('podcast-image')).props.source).toEqual([expect.objectContaining({ uri: episode('7').image_url })]);
  });

  it('without an image shows neither image nor badge', async () => {
    renderInRouter(() => <PodcastPost {...episode('7', { image_url: undefined })} inView={false} />);
    expect(await screen.findByText('Folge 7')).toBeTruthy();
    // The badge goes away together with the picture, even though the episode is still a podcast.
    expect(screen.queryByText('Podcast')).toBeNull();
    expect(screen.queryByTestId('podcast-image')).toBeNull();
  });

  // Resuming is offered only above 10 seconds: 10 still reads as a fresh start, while 10.5 resumes
  // and shows 0:10 with the fraction cut off. Minutes are not split into hours, so 3725 s, which
  // is 62 times 60 plus 5, reads 62:05.
  it.each([
    [undefined, 'Folge abspielen'],
    [10, 'Folge abspielen'],
    [10.5, 'Fortsetzen bei 0:10'],
    [3725, 'Fortsetzen bei 62:05'],
  ])('a saved position of %p s reads %p', async (seconds, label) => {
    // Saved before the card mounts, under the audio address, which is the key the card looks it up
    // by.
    if (seconds !== undefined) await AppStateStorage.setAudioPosition('https://cdn.tondrel.example/7.mp3', seconds);
    renderInRouter(() => <PodcastPost {...episode('7')} inView={false} />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('opens the episode screen with the encoded id', async () => {
    // The id holds a space and a slash; an unencoded slash would split it into two path segments
    // and miss the episode route.
    renderInRouter(() => <PodcastPost {...episode('ep 7/b')} inView={false} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Podcast Folge öffnen: Folge ep 7/b' }));
    expect(await screen.findByText('Podcastseite')).toBeTruthy();
  });

  it('plays one episode, and shows the saved position again when another takes over', async () => {
    const first = episode('1');
    // Without a link, the second episode has to be reported under its audio address instead.
    const second = episode('2', { link: undefined });
    renderInRouter(() => (
      <>
        <PodcastPost {...first} inView />
        <PodcastPost {...second} inView />
      </>
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Podcast Folge abspielen: Folge 1' }));
    expect(interactions).toHaveBeenCalledWith('https://www.tondrel.example/podcast/1/', 'podcast', 'play');
    // The label changes while an episode plays, so the missing play button shows that the first
    // one is running.
    expect(screen.queryByRole('button', { name: 'Podcast Folge abspielen: Folge 1' })).toBeNull();

    // The player keeps the position while the first episode plays.
    await act(() => AppStateStorage.setAudioPosition(first.audio_url, 95));
    // Starting the second episode ends the first one's turn. The first card then has to read the
    // store again, where 95 seconds become 1:35.
    fireEvent.press(screen.getByRole('button', { name: 'Podcast Folge abspielen: Folge 2' }));
    expect(interactions).toHaveBeenLastCalledWith(second.audio_url, 'podcast', 'play');
    expect(await screen.findByText('Fortsetzen bei 1:35')).toBeTruthy();
    // The two cards have swapped roles: the first offers to play again and the second no longer
    // does.
    expect(screen.getByRole('button', { name: 'Podcast Folge abspielen: Folge 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Podcast Folge abspielen: Folge 2' })).toBeNull();
  });
});
