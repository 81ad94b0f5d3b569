import { FetchError } from '@/core/http/client';
import type { ContactParams } from '@/core/routes';
import { wellFormed } from '@/core/wellFormed';
import { mailtoUrlOf } from '@/ui/controls/mailComposer';

export type ContactCategory = 'app_feedback' | 'report_fake' | 'other';

export interface ContactTopic {
  key: ContactCategory;
  pill: string;
  titleLabel: string;
  titleHint: string;
  messageLabel: string;
  /** The first part of a mail's subject. */
  mailLabel: string;
}

/** The topics, in the order of their pills. */
export const CONTACT_TOPICS: readonly ContactTopic[] = [
  {
    key: 'app_feedback',
    pill: 'Feedback',
    titleLabel: 'Betreff',
    titleHint: 'Gib einen Betreff ein',
    messageLabel: 'Dein Feedback',
    mailLabel: 'App-Feedback',
  },
  {
    key: 'report_fake',
    pill: 'Fake reporten',
    titleLabel: 'Link zum Fake',
    titleHint: 'Gib einen Link ein',
    messageLabel: 'Was ist daran falsch?',
    mailLabel: 'Fake-Report',
  },
  {
    key: 'other',
    pill: 'Sonstiges',
    titleLabel: 'Betreff',
    titleHint: 'Gib einen Betreff ein',
    messageLabel: 'Deine Nachricht',
    mailLabel: 'Sonstiges',
  },
];

export function topicOf(category: ContactCategory): ContactTopic {
  return CONTACT_TOPICS.find((topic) => topic.key === category) ?? CONTACT_TOPICS[0];
}

function isCategory(value: string | undefined): value is ContactCategory {
  return CONTACT_TOPICS.some((topic) => topic.key === value);
}

export const MIN_MESSAGE_LENGTH = 10;

/** The fields of the form that prefilling and sending read. */
export interface ContactFields {
  category: ContactCategory;
  title: string;
  message: string;
}

export type { ContactParams } from '@/core/routes';

/**
 * The form after the route parameters: the article footer (`url`, `title`), the paragraph report
 * (`url`, `index`) and the assistant (`url` = the search text) each prefill it their way; without
 * parameters it stays as it is. `title` counts only together with a `url`.
 */
export function prefillContact(current: ContactFields, { category, url, title, index }: ContactParams): ContactFields {
  const chosen: ContactCategory | undefined = isCategory(category) ? category : url ? 'report_fake' : undefined;
  const next: ContactFields = { ...current, category: chosen ?? current.category };
  if (url) {
    if (chosen === 'report_fake' && url.includes('http')) {
      next.title = url;
      next.message = index ? `Absatz ${index}` : '';
    } else {
      next.title = title ? `Artikel: ${title}` : '';
      next.message = `${url}${index ? `\nAbsatz ${index}` : ''}\n\n`;
    }
  } else if (index) {
    next.message = `Absatz ${index}`;
  }
  return next;
}

export type ContactField = 'title' | 'message' | 'email';

export interface ContactProblem {
  field: ContactField;
  message: string;
}

/** The checks of the subject or link and of the message, in that order; null when both pass. */
export function checkSubjectAndMessage({ category, title, message }: ContactFields): ContactProblem | null {
  const subject = title.trim();
  if (category === 'report_fake') {
    if (!/^https?:\/\//i.test(subject)) return { field: 'title', message: 'Bitte einen Link zum Fake eingeben' };
  } else if (subject === '') {
    return { field: 'title', message: 'Bitte einen Betreff eingeben' };
  }
  if (message.trim().length < MIN_MESSAGE_LENGTH) {
    return {
      field: 'message',
      message: `Bitte eine kurze Nachricht eingeben (mindestens ${MIN_MESSAGE_LENGTH} Zeichen)`,
    };
  }
  return null;
}

/** An address for questions back: empty, or holding an "@". */
export function checkEmail(email: string): ContactProblem | null {
  const address = email.trim();
  if (address !== '' && !address.includes('@')) {
    return { field: 'email', message: 'Bitte eine gültige E-Mail-Adresse eingeben' };
  }
  return null;
}

/** The app's name and version as a message reports them. */
export interface AppFacts {
  appName: string;
  /** "" when the platform gives none. */
  appVersion: string;
}

/** The JSON body of the POST to "/contact", its fields in this order. */
export interface ContactRequest {
  category: ContactCategory;
  title: string;
  message: string;
  email?: string;
  app_variant: string;
  app_version: string;
  platform: 'android';
}

export function buildContactRequest(fields: ContactFields & { email: string }, facts: AppFacts): ContactRequest {
  const email = wellFormed(fields.email.trim());
  return {
    category: fields.category,
    title: wellFormed(fields.title.trim()),
    message: wellFormed(fields.message.trim()),
    ...(email ? { email } : null),
    app_variant: facts.appName,
    app_version: facts.appVersion,
    platform: 'android',
  };
}

/** Subject and body of the mail message of a contact, signed with the app line. */
export function contactMail(category: ContactCategory, subject: string, message: string, facts: AppFacts) {
  const appLine = [facts.appName, facts.appVersion, 'android'].filter((part) => part !== '').join(' | ');
  return {
    subject: wellFormed(`${topicOf(category).mailLabel} | ${subject}`),
    body: wellFormed(`${message}\n\n--\nApp: ${appLine}`),
  };
}

/** The "mailto:" address of a new message to `address` (used unchanged) for the contact. */
export function buildMailtoUrl(
  address: string,
  category: ContactCategory,
  subject: string,
  message: string,
  facts: AppFacts,
): string {
  return mailtoUrlOf({ recipients: [address], ...contactMail(category, subject, message, facts) });
}

export const TOO_MANY_REQUESTS = 'Zu viele Anfragen. Bitte warte eine Minute und versuche es dann erneut.';
export const SEND_FAILED = 'Senden fehlgeschlagen. Bitte versuche es später erneut.';

/** The message of a failed send: too many requests (429), else the general one. */
export function sendFailureMessage(error: unknown): string {
  return error instanceof FetchError && error.status === 429 ? TOO_MANY_REQUESTS : SEND_FAILED;
}

export function noMailAppMessage(address: string): string {
  return `Keine E-Mail-App gefunden. Bitte schreib uns direkt an ${address}.`;
}
