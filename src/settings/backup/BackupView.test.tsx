/*
 * Calls the export and import handlers directly and renders the view only to check how it holds
 * its rows. The module that picks and shares files is mocked, so a test decides what the picker
 * yields and sees what would be shared, while the backup format and both stores run for real over
 * a memory store. Outcomes are read from the toast outlet and from the stored data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { FavoritesStorage } from '@/feed/favorites/FavoritesStorage';
import { SourcesStore } from '@/feed/sources/SourcesStore';
import { toastOutlet } from '@/ui/toast/toastOutlet';

import type { PickedBackup } from './backupFile';
import { pickBackupText, shareBackupFile } from './backupFiles';
import { BackupView, handleExport, handleImport } from './BackupView';

// With a factory given, the real module is not loaded; the handlers get these two functions
// instead.
jest.mock('./backupFiles', () => ({ shareBackupFile: jest.fn(), pickBackupText: jest.fn() }));

const store = installMemoryStore();
const share = jest.mocked(shareBackupFile);
const pick = jest.mocked(pickBackupText);

function shownToast() {
  return toastOutlet.getState().current?.message;
}

function picked(text: string): PickedBackup {
  return { kind: 'text', text };
}

beforeEach(() => {
  share.mockReset().mockResolvedValue(undefined);
  // The picker is left without a result, so each import test has to set its own, while sharing
  // succeeds unless a test says otherwise.
  pick.mockReset();
  toastOutlet.hide();
  // The handlers log every error they catch; the tests that provoke one would otherwise fill the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => toastOutlet.hide());

describe('handleExport', () => {
  it('shares the collection under the UTC day name and then says so', async () => {
    await FavoritesStorage.addFavorite('a', 'article', 'https://www.tondrel.example/kat/a/');
    // In Berlin this moment is already 00:30 on 8 March, but the file is named after 7 March.
    await handleExport(() => new Date('2025-03-07T23:30:00Z'));
    expect(share).toHaveBeenCalledWith('tnd_data_2025-03-07.json', expect.stringContaining('"favorites": {\n    "a"'));
    expect(shownToast()).toMatchObject({ type: 'success', text1: 'Export erfolgreich', text2: 'Deine Daten wurden exportiert.' });
  });

  it('makes no file and says why when the collection cannot be read', async () => {
    await FavoritesStorage.addFavorite('a', 'article');
    // The favourite was added while reads still worked, so there is something that an export could
    // lose. The read error has its own message, unlike the failed share in the next test.
    store.failReads = true;
    await handleExport();
    expect(share).not.toHaveBeenCalled();
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Export fehlgeschlagen', text2: expect.stringContaining('nicht gelesen') });
  });

  it('says so when writing or sharing fails', async () => {
    // The collection is empty and readable here, so the failure comes from sharing alone.
    share.mockRejectedValue(new Error('no space'));
    await handleExport();
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Export fehlgeschlagen', text2: 'Versuche es erneut.' });
  });
});

describe('handleImport', () => {
  const favs = JSON.stringify({ a: { contentType: 'article' } });

  // Both stores hold something before each import, so a refused file that cleared or overwrote
  // either one would show.
  beforeEach(async () => {
    await FavoritesStorage.addFavorite('kept', 'article');
    await SourcesStore.setStoredSources({ 'https://kept.example/': { slug: 'kept' } });
  });

  // One bad part refuses the whole file, as the third row shows with good favourites beside a bad
  // source. JSON of the wrong shape gets the invalid-file title; text that does not parse gets the
  // general one.
  it.each([
    ['a top-level array', '[]', 'Ungültige Backup-Datei'],
    ['an object without either key', '{"x": 1}', 'Ungültige Backup-Datei'],
    ['an "http://" source beside good favourites', `{"favorites": ${favs}, "sources": {"http://a.example/": {"slug": "a"}}}`, 'Ungültige Backup-Datei'],
    ['nesting 20,000 deep', `{"favorites": ${'['.repeat(20_000)}${']'.repeat(20_000)}}`, 'Ungültige Backup-Datei'],
    ['a favourite payload of the wrong type', '{"favorites": {"1": {"contentType": "insta", "payload": [1]}}}', 'Ungültige Backup-Datei'],
    ['text that is not JSON', 'favorites', 'Import fehlgeschlagen'],
  ])('refuses %s and replaces nothing', async (_case, text, title) => {
    // A copy, because the store changes its map in place and comparing the map with itself would
    // prove nothing.
    const before = new Map(store.data);
    pick.mockResolvedValue(picked(text));
    await handleImport();
    expect(shownToast()).toMatchObject({ type: 'error', text1: title });
    expect(store.data).toEqual(before);
  });

  it('refuses a file over the size limit before reading it, and replaces nothing', async () => {
    const before = new Map(store.data);
    // The picker gives no text with this answer, so there is nothing to parse. The 45 MB in the
    // toast is worked out from the byte limit.
    pick.mockResolvedValue({ kind: 'too-large' });
    await handleImport();
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Backup-Datei zu groß', text2: 'Eine Backup-Datei darf höchstens 45 MB groß sein.' });
    expect(store.data).toEqual(before);
  });

  it('gives the invalid-file toast when the picker names no file', async () => {
    pick.mockResolvedValue({ kind: 'no-file' });
    await handleImport();
    expect(shownToast()).toMatchObject({ text1: 'Ungültige Backup-Datei', text2: 'Das Format der Datei konnte nicht erkannt werden.' });
  });

  it('stops without a word when the picker is cancelled', async () => {
    pick.mockResolvedValue({ kind: 'cancelled' });
    await handleImport();
    expect(shownToast()).toBeUndefined();
  });

  it('replaces both stores and says so only after both writes', async () => {
    pick.mockResolvedValue(picked(`{"favorites": ${favs}, "sources": {}}`));
    await handleImport();
    // The favourite "kept" is gone: an import replaces a store and does not merge into it. An
    // empty sources object in the file likewise empties the sources.
    expect([...(await FavoritesStorage.getAllFavorites()).keys()]).toEqual(['a']);
    expect(await SourcesStore.getAllSources()).toEqual({});
    expect(shownToast()).toMatchObject({ type: 'success', text1: 'Import erfolgreich', text2: 'Deine Daten wurden wiederhergestellt.' });
  });

  it('says which part was not imported when a write fails', async () => {
    // A failed write is reported as false and not thrown. The favourites are still written, which
    // is why the message names both what failed and what was imported.
    jest.spyOn(SourcesStore, 'setStoredSources').mockResolvedValueOnce(false);
    pick.mockResolvedValue(picked(`{"favorites": ${favs}, "sources": {}}`));
    await handleImport();
    expect(shownToast()).toMatchObject({
      type: 'error',
      text1: 'Import unvollständig',
      text2: 'Quellen konnten nicht gespeichert werden. Die Favoriten wurden importiert. Versuche es erneut.',
    });
  });
});

describe('BackupView', () => {
  it('holds both rows while one operation runs and shows its spinner', async () => {
    // An open promise keeps the import running, so the held state can be looked at for as long as
    // the test needs.
    const running = deferred<PickedBackup>();
    pick.mockReturnValue(running.promise);
    renderUi(<BackupView />);
    fireEvent.press(screen.getByText('Sammlung importieren'));
    screen.getByTestId('backup-spinner');
    // The buttons come in the order they are rendered, export before import.
    const [exportRow, importRow] = screen.getAllByRole('button');
    expect(exportRow).toBeDisabled();
    expect(importRow).toBeDisabled();
    fireEvent.press(screen.getByText('Sammlung exportieren'));
    expect(share).not.toHaveBeenCalled();

    // The async act lets the handler return and the view clear its running operation before the
    // rows are checked again.
    await act(async () => running.resolve({ kind: 'cancelled' }));
    expect(screen.queryByTestId('backup-spinner')).toBeNull();
    expect(screen.getAllByRole('button')[0]).toBeEnabled();
  });
});
