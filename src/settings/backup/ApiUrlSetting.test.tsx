/*
 * Tests the save decision as a plain function, then the rendered setting over a memory store. The
 * override and the toast outlive a single test, so both are cleared before each one. The rendered
 * tests compare what the address module returns, what is stored, which toast is shown and what the
 * field holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderUi } from '@test/renderUi';
import { installMemoryStore } from '@test/storage';

import { AppConfig } from '@/core/config';
import { getApiUrl, getApiUrlOverride, setApiUrlOverride } from '@/core/http/apiUrl';
import { toastOutlet } from '@/ui/toast/toastOutlet';

import { ApiUrlSetting, decideApiUrlSave } from './ApiUrlSetting';

const store = installMemoryStore();
const OWN = AppConfig.apiUrl;

function shownToast() {
  return toastOutlet.getState().current?.message;
}

/**
 * Takes the reader's path, since the field accepts text only after the edit button was pressed.
 * Saving awaits the store, so the last press runs in an async act; otherwise the checks could come
 * before the toast and the new state.
 */
async function edit(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'App-Server bearbeiten' }));
  fireEvent.changeText(screen.getByLabelText('App-Server-Adresse'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Speichern' })));
}

beforeEach(async () => {
  // Awaited so that the override is gone before a test renders: the component reads it when it
  // mounts.
  await setApiUrlOverride(null);
  toastOutlet.hide();
});
afterEach(() => toastOutlet.hide());

describe('decideApiUrlSave', () => {
  // Outer blanks and trailing slashes do not count, so the build's address plus a slash is
  // unchanged. The scheme is matched in lower case only. The last row shows that the comparison is
  // with the address in use: the build's own address is a change while another one is set.
  it.each([
    ['  https://api.example.org//  ', OWN, { kind: 'store', url: 'https://api.example.org' }],
    ['http://api.example.org', OWN, { kind: 'invalid' }],
    ['HTTPS://api.example.org', OWN, { kind: 'invalid' }],
    ['', OWN, { kind: 'invalid' }],
    [`${OWN}/`, OWN, { kind: 'unchanged', url: OWN }],
    [OWN, 'https://other.example.org', { kind: 'store', url: OWN }],
  ])('%p while %p is in use', (text, inUse, decision) => {
    expect(decideApiUrlSave(text, inUse)).toEqual(decision);
  });
});

describe('ApiUrlSetting', () => {
  it('stores a new address trimmed, says so and offers the reset', async () => {
    renderUi(<ApiUrlSetting />);
    await edit(' https://api.example.org/ ');
    expect(getApiUrl()).toBe('https://api.example.org');
    expect(store.data.get('apiUrlOverride')).toBe('https://api.example.org');
    expect(shownToast()).toMatchObject({ type: 'success', text1: 'Server gespeichert', text2: 'https://api.example.org' });
    expect(screen.getByLabelText('App-Server-Adresse').props.value).toBe('https://api.example.org');

    await act(async () => fireEvent.press(screen.getByText('Zurücksetzen')));
    expect(getApiUrlOverride()).toBeNull();
    // A reset removes the entry instead of storing the build's address in it.
    expect(store.data.has('apiUrlOverride')).toBe(false);
    expect(shownToast()).toMatchObject({ text1: 'Server zurückgesetzt', text2: OWN });
    expect(screen.queryByText('Zurücksetzen')).toBeNull();
  });

  it('refuses an http address and keeps editing with the text as typed', async () => {
    renderUi(<ApiUrlSetting />);
    await edit('http://api.example.org');
    expect(shownToast()).toMatchObject({ type: 'error', text1: 'Ungültige Adresse', text2: 'Bitte gib eine vollständige https-Adresse ein.' });
    expect(screen.getByLabelText('App-Server-Adresse').props.value).toBe('http://api.example.org');
    // getByRole throws when nothing matches, so this bare call checks that the Save button is
    // still there and editing goes on.
    screen.getByRole('button', { name: 'Speichern' });
    expect(getApiUrlOverride()).toBeNull();
  });

  it('ends editing without a toast for the address in use', async () => {
    renderUi(<ApiUrlSetting />);
    await edit(OWN);
    expect(shownToast()).toBeUndefined();
    screen.getByRole('button', { name: 'App-Server bearbeiten' });
    expect(store.data.has('apiUrlOverride')).toBe(false);
  });

  it('clears the override when the build’s own address is entered', async () => {
    // Set before rendering, because whether the reset button shows is decided from the override at
    // mount.
    await setApiUrlOverride('https://api.example.org');
    renderUi(<ApiUrlSetting />);
    screen.getByText('Zurücksetzen');
    await edit(OWN);
    // The decision here is to store, as another address was in use, yet no override remains
    // afterwards.
    expect(getApiUrlOverride()).toBeNull();
    expect(shownToast()).toMatchObject({ text1: 'Server gespeichert', text2: OWN });
    expect(screen.queryByText('Zurücksetzen')).toBeNull();
  });

  it('cancel puts back the address in use', () => {
    renderUi(<ApiUrlSetting />);
    fireEvent.press(screen.getByRole('button', { name: 'App-Server bearbeiten' }));
    fireEvent.changeText(screen.getByLabelText('App-Server-Adresse'), 'https://x.example');
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(screen.getByLabelText('App-Server-Adresse').props.value).toBe(OWN);
  });
});
