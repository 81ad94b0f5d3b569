/*
 * Checks the contact form of a build whose config names a contact address, where a press prepares
 * a mail and posts nothing. The config, router, device facts, badge and analytics modules are
 * replaced, and a fake fetch records requests. Before each test the composer is available and
 * opening a link succeeds; the fallback tests change these answers before they render and press.
 * Most cases go through one helper that writes a message and presses the button, then look at the
 * composer, the link opener, the analytics event and what the form still shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { expectLogged } from '@test/consoleGuard';
import { installFakeFetch } from '@test/fakeFetch';
import { resetParams } from '@test/fixtures/contact/router';
import { renderUi } from '@test/renderUi';

import { registerEvent } from '@/core/analytics/registerEvent';
import { AppConfig } from '@/core/config';

import { ContactScreen } from './ContactScreen';

// A build that names a contact address: the form prepares a mail instead of posting.
jest.mock('@/core/config', () => {
  // The rest of the config stays real, so `AppConfig.wpUrl` in the expectations below is the value
  // the screen uses too.
  const actual = jest.requireActual('@/core/config');
  return { ...actual, AppConfig: { ...actual.AppConfig, contactEmail: 'redaktion@tondrel.example' } };
});
// Jest lifts these mocks above the imports, so a factory loads its fixture with `require` instead
// of using an imported name.
jest.mock('expo-router', () => require('@test/fixtures/contact/router').routerWithParams());
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(async () => {}) }));

const fake = installFakeFetch();
/**
 * The title parameter "Brunnfeld" fills the subject field with "Artikel: Brunnfeld"; the mail puts
 * the topic in front of it.
 */
const SUBJECT = 'App-Feedback | Artikel: Brunnfeld';
const BODY = 'Der Artikel lädt nicht.\n\n--\nApp: Tondrel | 2.5.10 | android';

let openURL: jest.SpyInstance;
// `mockClear` drops recorded calls but keeps the set answers, so the composer's availability is
// set again after a test that turned it to false.
beforeEach(() => {
  resetParams({ category: 'app_feedback', url: 'https://tondrel.example/a/b/', title: 'Brunnfeld' });
  jest.mocked(registerEvent).mockClear();
  jest.mocked(MailComposer.composeAsync).mockClear();
  jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Typing replaces the prefilled message, which is why `BODY` holds no article link. The outer
 * spaces show that the mail gets the trimmed text.
 */
async function writeAndPress() {
  renderUi(<ContactScreen />);
  fireEvent.changeText(screen.getByLabelText('Dein Feedback'), ' Der Artikel lädt nicht. ');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'E-Mail erstellen' }));
  });
}

describe('the contact form of a build with a contact address', () => {
  it('has no e-mail field and offers "E-Mail erstellen"', () => {
    renderUi(<ContactScreen />);
    expect(screen.queryByLabelText('E-Mail für Rückfragen (optional)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Senden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'E-Mail erstellen' })).toBeEnabled();
  });

  it('hands the message to the mail composer, keeps the form and posts nothing', async () => {
    await writeAndPress();
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({ recipients: ['redaktion@tondrel.example'], subject: SUBJECT, body: BODY });
    expect(openURL).not.toHaveBeenCalled();
    expect(registerEvent).toHaveBeenCalledWith(AppConfig.wpUrl, 'Contact Mail Opened', { category: 'app_feedback' });
    // The field keeps its own text, without the "App-Feedback | " of the mail's subject.
    expect(screen.getByLabelText('Betreff').props.value).toBe('Artikel: Brunnfeld');
    expect(screen.getByRole('button', { name: 'E-Mail erstellen' })).toBeEnabled();
    expect(screen.queryByText('Deine Nachricht ist bei uns eingegangen!')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  it('without a composer opens the mail link through the system', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    await writeAndPress();
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
    // `encodeURIComponent` writes a space as %20 and a line break as %0A; a "+" for a space would
    // fail here.
    expect(openURL).toHaveBeenCalledWith(
      `mailto:redaktion@tondrel.example?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(BODY)}`,
    );
  });

  it('names the address when no app can take the mail, and keeps the form', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('No activity found'));
    expectLogged('warn', 'Failed to open link: mailto:redaktion@tondrel.example?subject=');
    await writeAndPress();
    expect(
      screen.getByText('Keine E-Mail-App gefunden. Bitte schreib uns direkt an redaktion@tondrel.example.'),
    ).toBeOnTheScreen();
    expect(registerEvent).not.toHaveBeenCalled();
    // Trimming applies to the mail alone: the field still has its outer spaces.
    expect(screen.getByLabelText('Dein Feedback').props.value).toBe(' Der Artikel lädt nicht. ');
    expect(screen.getByRole('button', { name: 'E-Mail erstellen' })).toBeEnabled();
  });

  it('checks subject and message before preparing the mail', async () => {
    renderUi(<ContactScreen />);
    // A single space counts as no subject. The message is still the prefilled one.
    fireEvent.changeText(screen.getByLabelText('Betreff'), ' ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'E-Mail erstellen' }));
    });
    expect(screen.getByText('Bitte einen Betreff eingeben')).toBeOnTheScreen();
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
  });
});
