import { openOutside } from '@/core/links/linkRouting';
import { wellFormed } from '@/core/wellFormed';

import { mailApp } from './mailApp';

export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

/**
 * Percent-encoding of a mail subject or body: UTF-8, keeping only A–Z a–z 0–9 - _ . ! ~ * ' ( ).
 * A lone surrogate becomes U+FFFD instead of failing.
 */
export function encodeMailText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The "mailto:" address of a new message. */
export function mailtoUrlOf({ recipients, subject, body }: MailDraft): string {
  const query: string[] = [];
  if (subject) query.push(`subject=${encodeMailText(subject)}`);
  if (body) query.push(`body=${encodeMailText(body)}`);
  return `mailto:${recipients.join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}

/**
 * The mail composer: whether the phone can write mail, and opening a new message in its mail app
 * (expo-mail-composer; the web build has none).
 */
export const mailComposer = {
  async isAvailableAsync(): Promise<boolean> {
    try {
      return await mailApp.isAvailableAsync();
    } catch {
      return false;
    }
  },
  composeAsync(draft: MailDraft): Promise<void> {
    return mailApp.composeAsync(draft);
  },
};

export type MailComposer = typeof mailComposer;

export interface MailOpeners {
  mail: MailComposer;
  openURL: (url: string) => Promise<unknown>;
}

/** A "mailto:" address through the link gate's system opener; fails when it did not open. */
export async function openMailto(url: string): Promise<void> {
  if (!(await openOutside(url))) throw new Error(`Not opened: ${url}`);
}

const defaultOpeners: MailOpeners = { mail: mailComposer, openURL: openMailto };

/**
 * Opens a new message: in the mail composer when one is available, else as the "mailto:" address
 * `fallbackUrl` (the draft's own by default) through the system. Fails when neither can open it.
 */
export async function composeMail(
  draft: MailDraft,
  { fallbackUrl, ...openers }: Partial<MailOpeners> & { fallbackUrl?: string } = {},
): Promise<void> {
  const { mail, openURL } = { ...defaultOpeners, ...openers };
  if (await mail.isAvailableAsync()) {
    await mail.composeAsync(draft);
    return;
  }
  await openURL(fallbackUrl ?? mailtoUrlOf(draft));
}
