/*
 * Checks where a link goes: a "mailto:" link to the composer, or to the system when no mail is
 * available, and other links to the in-app browser. Most cases call openUiLink with mocked
 * openers; the last one presses a rendered row and so uses the defaults. The draft cases cover
 * reading a mail link and writing one, which decode and encode the same fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openBrowserTab } from '@test/linkOpeners';
import { renderUi } from '@test/renderUi';

import { mailtoUrlOf } from './mailComposer';
import { mailDraftOf, openUiLink, type LinkOpeners } from './openUiLink';
import { UiLink } from './UiLink';

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/core/links/openers', () => require('@test/linkOpeners'));

/**
 * New mocks for each case keep the call counts apart; `satisfies` checks the shape but keeps the
 * mock types, which the failing cases below need.
 */
function openers(mailAvailable: boolean) {
  return {
    mail: { isAvailableAsync: jest.fn(async () => mailAvailable), composeAsync: jest.fn(async () => {}) },
    openURL: jest.fn(async () => true),
    openBrowser: jest.fn(async () => ({})),
  } satisfies LinkOpeners;
}

describe('opening a link row', () => {
  it('a mail link opens the composer addressed to the address when mail is available', async () => {
    const o = openers(true);
    await openUiLink('mailto:redaktion@example.org', o);
    // Without a query the draft holds the recipient and no subject or body.
    expect(o.mail.composeAsync).toHaveBeenCalledWith({ recipients: ['redaktion@example.org'] });
    expect(o.openURL).not.toHaveBeenCalled();
    expect(o.openBrowser).not.toHaveBeenCalled();
  });

  it('without mail the whole link goes to the system', async () => {
    const o = openers(false);
    await openUiLink('mailto:redaktion@example.org?subject=Hallo', o);
    // The original link is passed on, query included, rather than being rebuilt from a draft.
    expect(o.openURL).toHaveBeenCalledWith('mailto:redaktion@example.org?subject=Hallo');
    expect(o.mail.composeAsync).not.toHaveBeenCalled();
  });

  // The scheme is matched by case: the upper-case "MAILTO:" takes the same way as a web link,
  // without asking for a mail app.
  it.each(['MAILTO:redaktion@example.org', 'https://example.org/impressum/'])(
    '%p opens in the in-app browser',
    async (url) => {
      const o = openers(true);
      await openUiLink(url, o);
      expect(o.openBrowser).toHaveBeenCalledWith(url);
      expect(o.mail.isAvailableAsync).not.toHaveBeenCalled();
    },
  );

  it('a query of a mail link becomes subject and body, not part of the recipient', async () => {
    const o = openers(true);
    // The escapes are decoded for the composer: %20%7C%20 becomes " | " and %0A a line break.
    await openUiLink('mailto:a@example.org?subject=Fehler%20%7C%20App&body=Zeile%201%0AZeile%202', o);
    expect(o.mail.composeAsync).toHaveBeenCalledWith({
      recipients: ['a@example.org'],
      subject: 'Fehler | App',
      body: 'Zeile 1\nZeile 2',
    });
  });

  // Each row carries a function that makes one opener reject, and a link that leads to that
  // opener.
  it.each([
    ['composer', (o: ReturnType<typeof openers>) => o.mail.composeAsync.mockRejectedValue(new Error('x')), 'mailto:a@b.de'],
    ['browser', (o: ReturnType<typeof openers>) => o.openBrowser.mockRejectedValue(new Error('x')), 'https://b.de'],
  ])('a failing %s is logged and does not throw', async (_name, breakIt, url) => {
    // Silences the expected warning and records it; it is restored at the end of the case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const o = openers(true);
    breakIt(o);
    // The link row does not handle rejections, so the promise must resolve even when the opener
    // fails.
    await expect(openUiLink(url, o)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to open link:', url, expect.any(Error));
    warn.mockRestore();
  });
});

describe('mail drafts', () => {
  it('malformed escapes are kept as they are', () => {
    // The lone "%" cannot be decoded, and the text "100%" is kept instead of failing the whole
    // draft.
    expect(mailDraftOf('mailto:a@b.de?subject=100%')).toEqual({ recipients: ['a@b.de'], subject: '100%' });
  });

  it('a new message is addressed unchanged with subject and body percent-encoded', () => {
    // A space becomes %20, "|" %7C, and "Ä" its two UTF-8 bytes %C3%84, while "(", ")" and "!"
    // stay as they are.
    expect(mailtoUrlOf({ recipients: ['a@b.de'], subject: "Fake | Ä (1)!", body: 'x y\nz' })).toBe(
      "mailto:a@b.de?subject=Fake%20%7C%20%C3%84%20(1)!&body=x%20y%0Az",
    );
  });
});

it('the row opens its web link in the in-app browser', async () => {
  renderUi(<UiLink url="https://example.org/about/" text="Über uns" />);
  fireEvent.press(screen.getByRole('button'));
  // The press handler does not hand back its promise, so the test has to poll until the browser
  // call arrives.
  await waitFor(() => expect(openBrowserTab).toHaveBeenCalledWith('https://example.org/about/'));
  expect(screen.getByText('Über uns')).toBeTruthy();
});
