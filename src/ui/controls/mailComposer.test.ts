/*
 * Checks the choice between mail composer and "mailto:" link, and what happens when either fails.
 * Most cases pass mocked openers into composeMail; the last one goes through the real mailComposer
 * down to the mocked Expo module.
 */
import { composeMail, mailComposer, type MailOpeners } from './mailComposer';

/**
 * The body ends in a lone high surrogate, on which a bare encodeURIComponent would throw a
 * URIError.
 */
const draft = { recipients: ['redaktion@example.org'], subject: 'Hallo Welt', body: 'Zeile\n\uD83D' };

/**
 * `available` is a function, so that a case decides how the check settles.
 */
function openers(available: () => Promise<boolean>): MailOpeners & { mail: { composeAsync: jest.Mock } } {
  return {
    mail: { isAvailableAsync: jest.fn(available), composeAsync: jest.fn(async () => {}) },
    openURL: jest.fn(async () => true),
  };
}

describe('composing a mail', () => {
  it('uses the composer when one is available', async () => {
    const o = openers(async () => true);
    await composeMail(draft, o);
    expect(o.mail.composeAsync).toHaveBeenCalledWith(draft);
    expect(o.openURL).not.toHaveBeenCalled();
  });

  it('falls back to the mailto link, encoded with a lone surrogate as U+FFFD', async () => {
    const o = openers(async () => false);
    await composeMail(draft, o);
    // The line break becomes %0A and U+FFFD its three UTF-8 bytes, %EF%BF%BD; the address itself
    // is not encoded.
    expect(o.openURL).toHaveBeenCalledWith('mailto:redaktion@example.org?subject=Hallo%20Welt&body=Zeile%0A%EF%BF%BD');
  });

  it('opens a given fallback link unchanged', async () => {
    const o = openers(async () => false);
    await composeMail(draft, { ...o, fallbackUrl: 'mailto:x@y.example?subject=A' });
    expect(o.openURL).toHaveBeenCalledWith('mailto:x@y.example?subject=A');
  });

  it('fails when the system cannot open the link either', async () => {
    const o = openers(async () => false);
    // composeMail does not catch this error, so the caller gets to see it.
    jest.mocked(o.openURL).mockRejectedValue(new Error('No activity found'));
    await expect(composeMail(draft, o)).rejects.toThrow('No activity found');
  });

  it('a composer check that fails counts as no composer', async () => {
    const MailComposer = require('expo-mail-composer');
    // Rejects a single time, so later calls are not affected.
    jest.mocked(MailComposer.isAvailableAsync).mockRejectedValueOnce(new Error('native module missing'));
    await expect(mailComposer.isAvailableAsync()).resolves.toBe(false);
  });
});
