import * as Linking from 'expo-linking';

export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

/** Percent-encoding of a mail subject or body: UTF-8, keeping only A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
export function encodeMailText(text: string): string {
  return encodeURIComponent(text);
}

/** The "mailto:" address of a new message. */
export function mailtoUrlOf({ recipients, subject, body }: MailDraft): string {
  const query: string[] = [];
  if (subject) query.push(`subject=${encodeMailText(subject)}`);
  if (body) query.push(`body=${encodeMailText(body)}`);
  return `mailto:${recipients.join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}

/**
 * The mail composer: whether the phone can write mail, and opening a new message. It hands the
 * message to the phone's mail app as a "mailto:" address.
 */
export const mailComposer = {
  isAvailableAsync(): Promise<boolean> {
    return Linking.canOpenURL('mailto:');
  },
  async composeAsync(draft: MailDraft): Promise<void> {
    await Linking.openURL(mailtoUrlOf(draft));
  },
};

export type MailComposer = typeof mailComposer;
