/*
 * Drives the hook through toggles and id changes, then looks at three places: the star in `isFav`,
 * the record stored under "favs", and the side effects (task, badge, reported event). Storage and
 * network are in-memory fakes, so most tests run the real FavoritesStorage; the tests about timing
 * replace one of its methods with a promise they settle by hand. Toggles run inside `act`, so
 * state updates are applied before the checks read `result.current`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Achievements } from '@/actions/achievements/Achievements';
import * as badges from '@/core/badges/badges';
import { installFakeFetch } from '@test/fakeFetch';
import { installMemoryStore } from '@test/storage';

import { toast } from '@/ui/toast/toastOutlet';

import { FavoritesStorage } from './FavoritesStorage';
import { useFavorite } from './useFavorite';

const store = installMemoryStore();
const fake = installFakeFetch();
const ARTICLE = 'https://www.tondrel.example/faktencheck/artikel/';
const POST = { id: '1789', caption: 'Bild' };

let achievement: jest.SpyInstance;
let badge: jest.SpyInstance;

beforeEach(() => {
  fake.on({ match: '*', answer: { status: 202, text: 'ok' } });
  // This spy still runs the real method, whereas the badge update below is replaced by one that
  // does nothing.
  achievement = jest.spyOn(Achievements, 'setAchievementValue');
  badge = jest.spyOn(badges, 'updateBadgeState').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spies that single tests put on FavoritesStorage, toast and console.
  jest.restoreAllMocks();
});

function events(): string[] {
  return fake.requests.map((request) => (request.body as { name: string }).name);
}

function stored(): unknown {
  // A missing record reads as an empty one here; a test that must tell them apart asks
  // `store.data.has`.
  return JSON.parse(store.data.get('favs') ?? '{}');
}

describe('useFavorite', () => {
  it('adds an article with its URL, marks the task, raises the badge and reports the favourite', async () => {
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    // The toggle awaits `registerFav` before it resolves, so the event can be checked without
    // further waiting.
    await act(() => result.current.toggleFavorite());
    expect(result.current.isFav).toBe(true);
    expect(stored()).toEqual({ artikel: { contentType: 'article', originalUrl: ARTICLE } });
    expect(achievement).toHaveBeenCalledWith('favorite');
    expect(badge).toHaveBeenCalledWith({ personal: true });
    expect(events()).toEqual(['favorite']);
    expect(fake.requests[0].body).toMatchObject({ url: expect.stringContaining(ARTICLE) });
  });

  it('keeps the payload of an Instagram post and not its URL, and still reports it', async () => {
    const permalink = 'https://www.instagram.example/p/abc/';
    const { result } = renderHook(() => useFavorite('1789', 'insta', permalink, POST));
    await act(() => result.current.toggleFavorite());
    // Only an article hands its URL to the store, and only an Instagram post or a podcast its
    // payload. Reporting depends on the URL alone, hence the event below.
    expect(stored()).toEqual({ 1789: { contentType: 'insta', payload: POST } });
    expect(events()).toEqual(['favorite']);
  });

  it('fills the star before the favourite is stored', async () => {
    let finish: () => void = () => undefined;
    // `finish` gets its real function only when the hook calls `addFavorite`; from then on the
    // test decides when storing ends.
    jest.spyOn(FavoritesStorage, 'addFavorite').mockImplementation(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    let toggle: Promise<void> = Promise.resolve();
    // A synchronous `act` runs the toggle up to its first await and renders the filled star while
    // storing is still open.
    act(() => {
      toggle = result.current.toggleFavorite();
    });
    expect(result.current.isFav).toBe(true);
    expect(badge).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await toggle;
    });
    expect(badge).toHaveBeenCalledWith({ personal: true });
  });

  it('ignores a press while a toggle is still storing', async () => {
    const add = jest.spyOn(FavoritesStorage, 'addFavorite');
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    await act(() => Promise.all([result.current.toggleFavorite(), result.current.toggleFavorite()]).then(() => undefined));
    // The first call sets the busy ref before it awaits, so the second returns at once. Without
    // that ref the second would find the star already on and remove the favourite: the count would
    // still be 1, and only the `isFav` check would notice.
    expect(add).toHaveBeenCalledTimes(1);
    expect(result.current.isFav).toBe(true);
  });

  it('drops a load answer that arrives after a toggle', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest.spyOn(FavoritesStorage, 'isFavorite').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    await act(() => result.current.toggleFavorite());
    // The load began at generation 0 and the toggle raised it to 1, so this late false no longer
    // matches and must not clear the star.
    await act(async () => answer(false));
    expect(result.current.isFav).toBe(true);
    expect(stored()).toEqual({ artikel: { contentType: 'article', originalUrl: ARTICLE } });
  });

  it('removes a stored favourite without mark, badge or event', async () => {
    // The second entry shows that removal takes out just the one id.
    store.data.set('favs', JSON.stringify({ artikel: { contentType: 'article' }, b: { contentType: 'article' } }));
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    // The star starts as false; a toggle before the load has answered would take the adding path.
    await waitFor(() => expect(result.current.isFav).toBe(true));
    await act(() => result.current.toggleFavorite());
    expect(result.current.isFav).toBe(false);
    expect(stored()).toEqual({ b: { contentType: 'article' } });
    expect(achievement).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  it('without a content type removes but never adds', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useFavorite(id, undefined, ARTICLE), {
      initialProps: { id: 'neu' },
    });
    // "neu" is not stored, so the toggle goes to the adding branch and stops there for want of a
    // content type.
    await act(() => result.current.toggleFavorite());
    expect(result.current.isFav).toBe(false);
    expect(store.data.has('favs')).toBe(false);

    // Must be stored before the rerender, because the hook reads the store again only when the id
    // changes.
    store.data.set('favs', JSON.stringify({ alt: { contentType: 'podcast' } }));
    rerender({ id: 'alt' });
    await waitFor(() => expect(result.current.isFav).toBe(true));
    await act(() => result.current.toggleFavorite());
    expect(stored()).toEqual({});
  });

  it.each<[string, string | undefined, boolean]>([
    ['adding, when the favourites cannot be read', undefined, false],
    ['removing, when the favourites cannot be read', '{"artikel":{"contentType":"article"}}', true],
  ])('turns the star back and says so: %s', async (_case, text, wasFav) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    // With no text the key stays absent, and the last comparison with the store then expects
    // undefined.
    if (text) store.data.set('favs', text);
    const { result } = renderHook(() => useFavorite('artikel', 'article', ARTICLE));
    await waitFor(() => expect(result.current.isFav).toBe(wasFav));
    // Reads fail only once the star shows its starting state, since that state decides whether the
    // toggle adds or removes.
    store.failReads = true;
    await act(() => result.current.toggleFavorite());
    // When adding, the star is filled first and then turned back; when removing, it is cleared
    // only after success, so it stays filled throughout.
    expect(result.current.isFav).toBe(wasFav);
    expect(error).toHaveBeenCalledWith(wasFav ? 'Favorit konnte nicht entfernt werden' : 'Favorit konnte nicht gespeichert werden', expect.any(String));
    expect(store.data.get('favs')).toBe(text);
    expect(achievement).not.toHaveBeenCalled();
    expect(badge).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
  });

  it('is inert without an id', async () => {
    const add = jest.spyOn(FavoritesStorage, 'addFavorite');
    const { result } = renderHook(() => useFavorite(undefined, 'article', ARTICLE));
    // The missing id ends the toggle before it touches the store, and the load effect likewise.
    await act(() => result.current.toggleFavorite());
    expect(add).not.toHaveBeenCalled();
    expect(result.current.isFav).toBe(false);
  });
});
