import { openOutside } from '@/core/links/linkRouting';

import { composeMail, mailComposer, openMailto, type MailComposer, type MailDraft } from './mailComposer';

export interface LinkOpeners {
  mail: MailComposer;
  openURL: (url: string) => Promise<unknown>;
  openBrowser: (url: string) => Promise<unknown>;
}

/** The link gate opens a web address in the in-app browser and logs what it does not open. */
const defaultOpeners: LinkOpeners = { mail: mailComposer, openURL: openMailto, openBrowser: (url) => openOutside(url) };

const MAILTO = 'mailto:';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The new message of a "mailto:" link: the address before any "?" is the one recipient; "subject"
 * and "body" of the query are taken over decoded.
 */
export function mailDraftOf(url: string): MailDraft {
  const rest = url.slice(MAILTO.length);
  const q = rest.indexOf('?');
  const address = q < 0 ? rest : rest.slice(0, q);
  const draft: MailDraft = { recipients: [decode(address)] };
  if (q >= 0) {
    for (const pair of rest.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      if (key === 'subject') draft.subject = value;
      else if (key === 'body') draft.body = value;
    }
  }
  return draft;
}

/**
 * Opens a fixed link of a link row: a "mailto:" link (prefix compared exactly) in the mail composer
 * when mail is available, else through the system; any other link in the in-app browser.
 * Never fails: a failure is logged and the row stays usable.
 */
export async function openUiLink(url: string, openers: LinkOpeners = defaultOpeners): Promise<void> {
  try {
    if (url.startsWith(MAILTO)) {
      await composeMail(mailDraftOf(url), { mail: openers.mail, openURL: openers.openURL, fallbackUrl: url });
      return;
    }
    await openers.openBrowser(url);
  } catch (error) {
    console.warn('Failed to open link:', url, error);
  }
}
