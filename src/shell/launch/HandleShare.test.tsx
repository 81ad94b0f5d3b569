/*
 * Mounts the share screen in a small route table and follows where each kind of share leads. The
 * intake is mocked with a state that each test chooses, while the decision about the share and the
 * marker for the search are the real ones. The other routes draw a short text, so finding that
 * text proves where the screen went. Opened links are recorded by list, in-app browser or system.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useTextParams } from '@/core/routeParams';
import { openedAddresses, resetLinkOpeners } from '@test/linkOpeners';

import { HandleShare } from './HandleShare';
import type { ShareIntakeState } from './shareTypes';
import { consumeShareIntentUrl } from '@/core/links/shareMarker';

/**
 * The state sits inside an object because the mocked hook reads it anew on each call; openShare
 * can therefore swap it before rendering.
 */
const mockIntake: { state: ShareIntakeState } = {
  state: { isReady: true, payloads: [], error: null, clear: jest.fn() },
};
jest.mock('./shareIntake', () => ({ useShareIntake: () => mockIntake.state }));
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(() => Promise.resolve()) }));

/**
 * Draws the tag it received, so a test can see that the shared text reached the search unchanged.
 */
function Search() {
  const { tag } = useTextParams('tag');
  return <Text>{`Suche: ${tag ?? ''}`}</Text>;
}

function openShare(state: Partial<ShareIntakeState>) {
  // A fresh clear function comes with each call, so its count starts at zero, and the given fields
  // override the defaults.
  mockIntake.state = { isReady: true, payloads: [], error: null, clear: jest.fn(), ...state };
  renderRouter(
    {
      index: () => <Text>Start</Text>,
      'handle-share': HandleShare,
      search: Search,
      '[category]/[slug]': () => <Text>Artikel</Text>,
    },
    { initialUrl: '/handle-share' },
  );
}

describe('share screen', () => {
  it('opens the search with a shared text and marks it', async () => {
    openShare({ payloads: [{ kind: 'text', value: 'Stimmt das?' }] });
    expect(await screen.findByText('Suche: Stimmt das?')).toBeTruthy();
    expect(mockIntake.state.clear).toHaveBeenCalled();
    // The marker is set before the screen moves to the search, so it is there by the time the
    // search has appeared.
    expect(consumeShareIntentUrl('Stimmt das?')).toBe(true);
  });

  it('opens a shared main-site article', async () => {
    openShare({ payloads: [{ kind: 'url', value: 'https://www.tondrel.example/kat/artikel/' }] });
    expect(await screen.findByText('Artikel')).toBeTruthy();
  });

  it('opens a shared upload of the newsroom in the in-app browser, and goes home', async () => {
    // Empties the recorder, as the test compares both lists in full.
    resetLinkOpeners();
    openShare({ payloads: [{ kind: 'url', value: 'https://www.tondrel.example/wp-content/uploads/a.pdf' }] });
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(openedAddresses()).toEqual({ browser: ['https://www.tondrel.example/wp-content/uploads/a.pdf'], system: [] });
  });

  it('searches for a link of another scheme naming the newsroom and an upload, and opens nothing', async () => {
    resetLinkOpeners();
    // Host and path match a newsroom upload, but the scheme is not a web one, so the link is
    // treated as text to search for.
    const link = 'otherapp://www.tondrel.example/wp-content/uploads/a.pdf';
    openShare({ payloads: [{ kind: 'url', value: link }] });
    expect(await screen.findByText(`Suche: ${link}`)).toBeTruthy();
    expect(openedAddresses()).toEqual({ browser: [], system: [] });
  });

  it('says so when nothing was shared, with a way home', async () => {
    // Without a payload the effect returns early: nothing is cleared and no route is replaced
    // until the user presses the button.
    openShare({});
    expect(await screen.findByText('Kein geteilter Inhalt gefunden.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go home' })).toBeTruthy();
  });

  it('shows the intake error with a way home', async () => {
    // The error wins over the payload: no decision is made, so the single clear counted below
    // comes from the button alone.
    openShare({ error: 'Teilen fehlgeschlagen', payloads: [{ kind: 'text', value: 'x' }] });
    expect(await screen.findByText('Teilen fehlgeschlagen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    // Leaving the error drops the pending share, so the launch screen does not send it back here.
    expect(mockIntake.state.clear).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Start')).toBeTruthy();
  });

  it('waits while the intake is still reading', () => {
    // The intake is not ready, so the waiting text is there on the first drawing and needs no
    // asynchronous search.
    openShare({ isReady: false });
    expect(screen.getByText('Share wird verarbeitet...')).toBeTruthy();
  });
});
