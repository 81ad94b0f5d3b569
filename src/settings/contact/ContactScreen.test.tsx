/*
 * Checks the contact form that posts to the contact endpoint: prefilling from route parameters,
 * the checks before sending, the handling of replies and the state of the button. A router fixture
 * supplies the parameters, a focus fixture drives the tab's focus, and a fake fetch answers and
 * records the requests. Tests register an answer before pressing send, and those that look at the
 * running state hold the reply back with a deferred promise. The second group runs on fake timers,
 * because the button stays disabled for a while after a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { currentParams, openWithParams, paramsRouter, resetParams } from '@test/fixtures/contact/router';
import { resetFocus, setFocused } from '@test/fixtures/personal/focus';
import { deferred, installFakeFetch } from '@test/fakeFetch';
import { renderUi } from '@test/renderUi';

import { registerEvent } from '@/core/analytics/registerEvent';
import { updateBadgeState } from '@/core/badges/badges';
import { AppConfig, ThemeColors } from '@/core/config';

import { ContactScreen } from './ContactScreen';

// The fixture behind this mock is the one imported above, so `resetParams` and `openWithParams`
// decide what the screen reads, and `paramsRouter` and `currentParams` show what it did to the
// parameters.
jest.mock('expo-router', () => require('@test/fixtures/contact/router').routerWithParams());
jest.mock('expo-application', () => require('@test/deviceFacts').application);
jest.mock('@/core/badges/badges', () => ({ updateBadgeState: jest.fn() }));
jest.mock('@/core/analytics/registerEvent', () => ({ registerEvent: jest.fn(async () => {}) }));
// A haptic that never answers: nothing may wait for it.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => new Promise(() => {})),
  NotificationFeedbackType: { Success: 'success' },
}));

const CONTACT = 'https://api.tondrel.example/contact';
const ARTICLE = 'https://tondrel.example/faktencheck/brunnfeld-wasser/';
const fake = installFakeFetch();

/**
 * Looks the button up anew at each call and throws when no button has that label. While a request
 * runs the label is "Wird gesendet …", so tests of that state search for it by that name.
 */
const send = () => screen.getByRole('button', { name: 'Senden' });
const field = (label: string) => screen.getByLabelText(label);
const pill = (name: string) => screen.getByRole('button', { name });

/**
 * Uses the labels of the feedback topic, so it must run while that topic is selected; other topics
 * label the same fields differently. Without an e-mail the field is left untouched.
 */
function fillIn(subject: string, message: string, email = '') {
  fireEvent.changeText(field('Betreff'), subject);
  fireEvent.changeText(field('Dein Feedback'), message);
  if (email) fireEvent.changeText(field('E-Mail für Rückfragen (optional)'), email);
}

/**
 * The async `act` lets the promises started by the press run on before the test looks at the
 * screen. With a reply held back it still returns, leaving the form in its sending state.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(send());
  });
}

beforeEach(() => {
  resetParams();
  resetFocus();
  jest.mocked(updateBadgeState).mockClear();
  jest.mocked(registerEvent).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});

describe('the contact form', () => {
  it('starts on feedback with empty fields, the e-mail field and "Senden"', () => {
    renderUi(<ContactScreen />);
    expect(screen.getByText('Kontakt')).toBeOnTheScreen();
    expect(pill('Feedback')).toBeSelected();
    expect(pill('Fake reporten')).not.toBeSelected();
    expect(field('Betreff').props.value).toBe('');
    expect(field('E-Mail für Rückfragen (optional)')).toBeOnTheScreen();
    expect(send()).toBeEnabled();
  });

  // The report has a link and a paragraph number but no title, so the subject stays empty. The
  // prefilled message is long enough, which leaves the subject as the field that fails.
  it('opens prefilled from a paragraph report, and sending it unchanged asks for a subject', async () => {
    resetParams({ category: 'app_feedback', url: ARTICLE, index: '3' });
    renderUi(<ContactScreen />);
    expect(pill('Feedback')).toBeSelected();
    expect(field('Betreff').props.value).toBe('');
    expect(field('Dein Feedback').props.value).toBe(`${ARTICLE}\nAbsatz 3\n\n`);
    await pressSend();
    expect(screen.getByText('Bitte einen Betreff eingeben')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it('prefills again when the tab is opened with new parameters, keeping the e-mail', async () => {
    renderUi(<ContactScreen />);
    fireEvent.changeText(field('E-Mail für Rückfragen (optional)'), 'leser@example.org');
    // The screen is already mounted here: new parameters alone must refill subject and message.
    await openWithParams({ category: 'app_feedback', url: ARTICLE, title: 'Brunnfeld' });
    expect(field('Betreff').props.value).toBe('Artikel: Brunnfeld');
    expect(field('Dein Feedback').props.value).toBe(`${ARTICLE}\n\n`);
    // A link without a category selects the fake topic. It lands in the first field, and the
    // message of the previous opening is emptied.
    await openWithParams({ url: 'https://x.example/fake' });
    expect(pill('Fake reporten')).toBeSelected();
    expect(field('Link zum Fake').props.value).toBe('https://x.example/fake');
    expect(field('Was ist daran falsch?').props.value).toBe('');
    expect(field('E-Mail für Rückfragen (optional)').props.value).toBe('leser@example.org');
  });

  it('marks the failing field; typing there clears the message, typing elsewhere keeps it', async () => {
    renderUi(<ContactScreen />);
    // "kurz" has 4 characters, below the minimum of 10, while the subject is fine, so the message
    // field is the one marked.
    fillIn('Hallo', 'kurz');
    await pressSend();
    const problem = 'Bitte eine kurze Nachricht eingeben (mindestens 10 Zeichen)';
    expect(screen.getByText(problem)).toBeOnTheScreen();
    fireEvent.changeText(field('Betreff'), 'Hallo!');
    expect(screen.getByText(problem)).toBeOnTheScreen();
    fireEvent.changeText(field('Dein Feedback'), 'kurz, nun länger');
    expect(screen.queryByText(problem)).toBeNull();
  });

  it('a topic press clears the message and keeps the fields', async () => {
    renderUi(<ContactScreen />);
    fillIn('Hallo', 'Zehn Zeichen hier');
    fireEvent.press(pill('Fake reporten'));
    // Topics share their field values: the subject "Hallo" now stands under the label for the
    // link, where it is refused because it is not a link.
    expect(field('Link zum Fake').props.value).toBe('Hallo');
    await pressSend();
    expect(screen.getByText('Bitte einen Link zum Fake eingeben')).toBeOnTheScreen();
    fireEvent.press(pill('Sonstiges'));
    expect(screen.queryByText('Bitte einen Link zum Fake eingeben')).toBeNull();
    expect(field('Deine Nachricht').props.value).toBe('Zehn Zeichen hier');
  });

  it('refuses an e-mail without "@" and sends nothing', async () => {
    renderUi(<ContactScreen />);
    // Subject and message pass their checks, so the refusal can come only from the e-mail.
    fillIn('Hallo', 'Zehn Zeichen hier', 'leser.example.org');
    await pressSend();
    expect(screen.getByText('Bitte eine gültige E-Mail-Adresse eingeben')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    [429, 'Zu viele Anfragen. Bitte warte eine Minute und versuche es dann erneut.'],
    [500, 'Senden fehlgeschlagen. Bitte versuche es später erneut.'],
  ])('a reply of status %p shows its message, keeps the content and frees the button', async (status, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fake.on({ match: CONTACT, method: 'POST', answer: { status, json: { error: 'x' } } });
    renderUi(<ContactScreen />);
    fillIn('Hallo', 'Zehn Zeichen hier');
    await pressSend();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(field('Betreff').props.value).toBe('Hallo');
    expect(send()).toBeEnabled();
    // Exactly one request: a failed send is not repeated by itself.
    expect(fake.requests.filter((request) => request.url === CONTACT)).toHaveLength(1);
    // The failure marks no field: typing keeps the message.
    fireEvent.changeText(field('Betreff'), 'Hallo!');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The event is registered for a successful send, not for an attempt.
    expect(registerEvent).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('clears the tab badge each time the tab gains focus', async () => {
    renderUi(<ContactScreen />);
    expect(updateBadgeState).toHaveBeenCalledWith({ contact: false });
    // Forgets the call made by the first focus, so that the next expectations see only what losing
    // and regaining focus does.
    jest.mocked(updateBadgeState).mockClear();
    await setFocused(false);
    expect(updateBadgeState).not.toHaveBeenCalled();
    await setFocused(true);
    expect(updateBadgeState).toHaveBeenCalledWith({ contact: false });
  });
});

describe('a successful send', () => {
  // Set before the screen renders, so that the timer it starts after a success is under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());

  it('posts the form, thanks, empties the fields and frees the button 5000 ms later although the haptic hangs', async () => {
    fake.on({ match: CONTACT, method: 'POST', answer: { status: 200, json: { ok: true } } });
    resetParams({ category: 'report_fake', url: 'https://x.example/fake' });
    renderUi(<ContactScreen />);
    // The outer spaces of message and e-mail must be gone in the posted body below.
    fireEvent.changeText(field('Was ist daran falsch?'), '  Das Bild ist von 2019.  ');
    fireEvent.changeText(field('E-Mail für Rückfragen (optional)'), ' leser@example.org ');
    await pressSend();

    const posted = fake.requests.filter((request) => request.url === CONTACT);
    expect(posted).toHaveLength(1);
    expect(posted[0].method).toBe('POST');
    // Comparing the JSON text fixes the order of the keys as well as their values. The link typed
    // or prefilled in the first field travels as `title`.
    expect(JSON.stringify(posted[0].body)).toBe(
      '{"category":"report_fake","title":"https://x.example/fake","message":"Das Bild ist von 2019.","email":"leser@example.org","app_variant":"Tondrel","app_version":"2.5.10","platform":"android"}',
    );
    expect(registerEvent).toHaveBeenCalledWith(AppConfig.wpUrl, 'Contact Submitted', { category: 'report_fake' });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');

    expect(screen.getByText('Deine Nachricht ist bei uns eingegangen!')).toBeOnTheScreen();
    // The topic outlives the reset: fields and route parameters are emptied, but the selection
    // stays although the `category` parameter is gone.
    expect(pill('Fake reporten')).toBeSelected();
    expect(field('Link zum Fake').props.value).toBe('');
    expect(field('Was ist daran falsch?').props.value).toBe('');
    expect(field('E-Mail für Rückfragen (optional)').props.value).toBe('');
    expect(paramsRouter.setParams).toHaveBeenCalledWith({ url: undefined, index: undefined, category: undefined, title: undefined });
    expect(currentParams()).toEqual({});
    expect(send()).toBeDisabled();

    // Tests both sides of the limit: after 4999 ms the button is still disabled, and one more
    // millisecond makes the 5000 that free it and remove the thanks.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(send()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(send()).toBeEnabled();
    expect(screen.queryByText('Deine Nachricht ist bei uns eingegangen!')).toBeNull();
  });

  it('shows that it is sending while the request runs, and a second press sends nothing', async () => {
    // The fake answers only once `reply.release()` is called, so the test can look at the form
    // between press and reply.
    const reply = deferred();
    fake.on({ match: CONTACT, method: 'POST', answer: { status: 200, json: { ok: true }, until: reply.promise } });
    renderUi(<ContactScreen />);
    fillIn('Hallo', 'Zehn Zeichen hier');
    await pressSend();
    const sending = screen.getByRole('button', { name: 'Wird gesendet …' });
    expect(sending).toBeDisabled();
    expect(sending).toBeBusy();
    // In the colours of an enabled button, so that the label stays readable.
    expect(StyleSheet.flatten(sending.props.style).backgroundColor).toBe(ThemeColors.light.accent);
    // The option also finds elements hidden from accessibility. In the check after the reply, it
    // means that null stands for an indicator that is gone, not merely hidden.
    expect(screen.getByTestId('button-busy', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Senden' })).toBeNull();
    await act(async () => {
      fireEvent.press(sending);
    });
    expect(fake.requests.filter((request) => request.url === CONTACT)).toHaveLength(1);

    await act(async () => reply.release());
    expect(screen.getByText('Deine Nachricht ist bei uns eingegangen!')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-busy', { includeHiddenElements: true })).toBeNull();
    // The request is over, but the pause after a success has begun, and the fake clock has not
    // moved.
    expect(send()).toBeDisabled();
  });

  it('shows the sending state until a failed request ends, then offers "Senden" again', async () => {
    const reply = deferred();
    fake.on({ match: CONTACT, method: 'POST', answer: { status: 500, json: {}, until: reply.promise } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderUi(<ContactScreen />);
    fillIn('Hallo', 'Zehn Zeichen hier');
    await pressSend();
    expect(screen.getByRole('button', { name: 'Wird gesendet …' })).toBeDisabled();
    await act(async () => reply.release());
    expect(screen.getByText('Senden fehlgeschlagen. Bitte versuche es später erneut.')).toBeOnTheScreen();
    // A failure has no such pause: the button is free at once, without advancing the timers.
    expect(send()).toBeEnabled();
    expect(screen.queryByTestId('button-busy', { includeHiddenElements: true })).toBeNull();
  });
});
