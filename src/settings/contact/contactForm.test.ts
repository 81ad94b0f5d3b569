/*
 * Checks the plain functions behind the contact form without a screen or a network: prefilling,
 * the checks before sending, the request body, the mail link and the failure messages. Most cases
 * are table rows of input and exact expected output, so a change of wording, line breaks or field
 * order shows up here. The constants below are shared by several groups, which works because the
 * functions build new objects and leave their input alone.
 */
import { FetchError } from '@/core/http/client';
import { wellFormed } from '@/core/wellFormed';

import {
  buildContactRequest,
  buildMailtoUrl,
  checkEmail,
  checkSubjectAndMessage,
  prefillContact,
  sendFailureMessage,
  type ContactFields,
  type ContactParams,
} from './contactForm';

/**
 * Contains "http", so with the topic 'report_fake' it lands in the title as the link, while with
 * 'app_feedback' it becomes the first line of the message.
 */
const ARTICLE = 'https://tondrel.example/faktencheck/brunnfeld-wasser/';
const FACTS = { appName: 'Tondrel', appVersion: '2.5.10' };
/**
 * A form somebody has already filled in. Its category differs from the ones the rows ask for, so a
 * row shows whether the topic was replaced or kept.
 */
const typed: ContactFields = { category: 'other', title: 'Schon getippt', message: 'Eine Nachricht' };

describe('prefilling from the route parameters', () => {
  // Each row holds a name, the parameters and the resulting form. An unknown topic such as 'spam'
  // is dropped: with a `url` the form falls to 'report_fake', without one it keeps 'other'. A fake
  // report whose `url` lacks "http" keeps its topic but is filled like feedback, so 'kein Link'
  // goes into the message. A title without a `url` is ignored and 'Schon getippt' stays.
  it.each<[string, ContactParams, ContactFields]>([
    [
      'article footer',
      { category: 'app_feedback', url: ARTICLE, title: 'Brunnfeld: Wasser nicht gefärbt' },
      { category: 'app_feedback', title: 'Artikel: Brunnfeld: Wasser nicht gefärbt', message: `${ARTICLE}\n\n` },
    ],
    ['article footer, untitled article', { category: 'app_feedback', url: ARTICLE }, { category: 'app_feedback', title: '', message: `${ARTICLE}\n\n` }],
    [
      'paragraph report',
      { category: 'app_feedback', url: ARTICLE, index: '3' },
      { category: 'app_feedback', title: '', message: `${ARTICLE}\nAbsatz 3\n\n` },
    ],
    [
      'assistant error view',
      { category: 'app_feedback', url: 'Stimmt es, dass Brunnfeld färbt?' },
      { category: 'app_feedback', title: '', message: 'Stimmt es, dass Brunnfeld färbt?\n\n' },
    ],
    ['plain tab', {}, typed],
    ['a link without topic reports a fake', { url: ARTICLE }, { category: 'report_fake', title: ARTICLE, message: '' }],
    ['a fake report of a paragraph', { category: 'report_fake', url: ARTICLE, index: '2' }, { category: 'report_fake', title: ARTICLE, message: 'Absatz 2' }],
    ['a fake report without a link', { url: 'kein Link', title: 'T' }, { category: 'report_fake', title: 'Artikel: T', message: 'kein Link\n\n' }],
    ['an unknown topic with a link', { category: 'spam', url: ARTICLE }, { category: 'report_fake', title: ARTICLE, message: '' }],
    ['an unknown topic alone', { category: 'spam' }, typed],
    ['a paragraph without link', { index: '4' }, { ...typed, message: 'Absatz 4' }],
    ['a title without link', { category: 'app_feedback', title: 'Nur Titel' }, { ...typed, category: 'app_feedback' }],
  ])('%s', (_caller, params, expected) => {
    // The whole form is compared, so fields that must stay as typed are checked along with the
    // prefilled ones.
    expect(prefillContact(typed, params)).toEqual(expected);
  });
});

describe('checks before sending', () => {
  // Nine letters, but 13 characters with the spaces: it fails only if the message is trimmed
  // before counting.
  const nine = '  neunZeich  ';
  // Exactly ten letters after trimming, the smallest length that passes, since the check refuses
  // lengths below 10.
  const ten = ' zehnZeichn ';
  // The last two columns are the expected field and message, both null when the form passes. The
  // capital "HTTPS" with a leading space passes because the link is trimmed and matched without
  // regard to case. The unchanged paragraph report has a long enough message but an empty title,
  // so the subject stops it.
  it.each<[string, ContactFields, string | null, string | null]>([
    ['a subject and ten letters', { category: 'other', title: 'Hallo', message: ten }, null, null],
    ['nine letters with spaces around', { category: 'other', title: 'Hallo', message: nine }, 'message', 'Bitte eine kurze Nachricht eingeben (mindestens 10 Zeichen)'],
    ['a blank subject', { category: 'app_feedback', title: '   ', message: ten }, 'title', 'Bitte einen Betreff eingeben'],
    ['a fake link in capitals', { category: 'report_fake', title: ' HTTPS://x.example/a', message: ten }, null, null],
    ['an http fake link', { category: 'report_fake', title: 'http://x.example', message: ten }, null, null],
    ['a fake link without scheme', { category: 'report_fake', title: 'x.example/a', message: ten }, 'title', 'Bitte einen Link zum Fake eingeben'],
    ['a fake link with ftp', { category: 'report_fake', title: 'ftp://x.example', message: ten }, 'title', 'Bitte einen Link zum Fake eingeben'],
    ['the subject is checked before the message', { category: 'other', title: '', message: '' }, 'title', 'Bitte einen Betreff eingeben'],
    // Sending the paragraph report unchanged.
    ['an unchanged paragraph report', prefillContact(typed, { category: 'app_feedback', url: ARTICLE, index: '3' }), 'title', 'Bitte einen Betreff eingeben'],
  ])('%s', (_case, fields, field, message) => {
    const problem = checkSubjectAndMessage(fields);
    // A passing form gives null, and reading `field` from it through `?.` gives undefined; `??
    // null` brings that back to the null in the table, which `toBe` would otherwise tell apart.
    expect(problem?.field ?? null).toBe(field);
    expect(problem?.message ?? null).toBe(message);
  });

  // The address is optional, so blanks pass like an empty text. ' leser@ ' passes as well, because
  // an "@" is all that is asked of a filled field.
  it.each([
    ['', null],
    ['   ', null],
    ['leser@example.org', null],
    [' leser@ ', null],
    ['leser.example.org', 'Bitte eine gültige E-Mail-Adresse eingeben'],
  ])('e-mail %p', (email, message) => {
    expect(checkEmail(email)?.message ?? null).toBe(message);
  });
});

describe('the request body', () => {
  it('holds the trimmed fields in order, the app and the platform', () => {
    const request = buildContactRequest(
      { category: 'report_fake', title: ' https://x.example/fake ', message: '\nDas ist falsch, weil …\n', email: ' leser@example.org ' },
      FACTS,
    );
    // Compared as text because the order of the fields counts, which `toEqual` on objects would
    // not notice.
    expect(JSON.stringify(request)).toBe(
      '{"category":"report_fake","title":"https://x.example/fake","message":"Das ist falsch, weil …","email":"leser@example.org","app_variant":"Tondrel","app_version":"2.5.10","platform":"android"}',
    );
  });

  it('leaves out an e-mail of spaces and sends an empty version when the platform has none', () => {
    // The spaces trim to "", which leaves the `email` key out, whereas an empty version is still
    // sent as "".
    const request = buildContactRequest({ category: 'other', title: 'Hallo', message: 'Zehn Zeichen', email: '   ' }, { appName: 'Wespari', appVersion: '' });
    expect(request).toEqual({ category: 'other', title: 'Hallo', message: 'Zehn Zeichen', app_variant: 'Wespari', app_version: '', platform: 'android' });
    // `toEqual` treats a key holding undefined like a missing one, so this line proves that the
    // key itself is absent.
    expect('email' in request).toBe(false);
  });

  it('replaces a lone surrogate by U+FFFD and keeps whole pairs', () => {
    // The title ends in the first half of a surrogate pair and the message starts with a second
    // half. They sit in different fields, so neither finds its partner, while the emoji in the
    // message is a whole pair.
    const request = buildContactRequest({ category: 'other', title: 'A\uD83D', message: '\uDE00 ok 😀 ok', email: '' }, FACTS);
    expect(request.title).toBe('A\uFFFD');
    expect(request.message).toBe('\uFFFD ok 😀 ok');
    expect(() => encodeURIComponent(JSON.stringify(request))).not.toThrow();
  });

  it.each([
    ['abc', 'abc'],
    ['😀', '😀'],
    ['\uD83D', '\uFFFD'],
    ['\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['x\uD83D\uD83D\uDE00', 'x\uFFFD😀'],
  ])('well-formed text of %p', (text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });
});

describe('the mail link', () => {
  it('addresses the configured address unchanged and percent-encodes subject and body as UTF-8', () => {
    // The "?", "=" and "&" of the link must come out as %3F, %3D and %26, or they would be read as
    // parts of the mail link itself. The "+" of the address stays as written.
    expect(buildMailtoUrl('redaktion+app@wespari.example', 'report_fake', 'https://x.example/a?b=1&c', "Grüße: 100% (echt)!\n*~'_-.", FACTS)).toBe(
      'mailto:redaktion+app@wespari.example' +
        '?subject=Fake-Report%20%7C%20https%3A%2F%2Fx.example%2Fa%3Fb%3D1%26c' +
        "&body=Gr%C3%BC%C3%9Fe%3A%20100%25%20(echt)!%0A*~'_-.%0A%0A--%0AApp%3A%20Tondrel%20%7C%202.5.10%20%7C%20android",
    );
  });

  it('leaves empty parts out of the app line', () => {
    // Without a version the app line is "Wespari | android", with no empty place between two bars.
    // Splitting at "&body=" works because an "&" inside the texts is encoded.
    const url = buildMailtoUrl('a@b.example', 'other', 'Hallo', 'Text', { appName: 'Wespari', appVersion: '' });
    expect(decodeURIComponent(url.split('&body=')[1])).toBe('Text\n\n--\nApp: Wespari | android');
    expect(decodeURIComponent(url.split('?subject=')[1].split('&')[0])).toBe('Sonstiges | Hallo');
  });

  it('encodes a lone surrogate as U+FFFD instead of failing', () => {
    // encodeURIComponent throws a URIError on a lone surrogate, so it has to be replaced first;
    // %EF%BF%BD is U+FFFD in UTF-8.
    const url = buildMailtoUrl('a@b.example', 'app_feedback', 'Hi\uD83D', 'Text \uDE00', FACTS);
    expect(url).toContain('subject=App-Feedback%20%7C%20Hi%EF%BF%BD');
    expect(url).toContain('body=Text%20%EF%BF%BD');
  });
});

describe('a failed send', () => {
  // Only status 429 has its own text. Other statuses share the general one with errors that carry
  // no status, such as a lost connection or an abort.
  it.each([
    [new FetchError(429, 'Too Many Requests', 'https://api.example/contact', null), 'Zu viele Anfragen. Bitte warte eine Minute und versuche es dann erneut.'],
    [new FetchError(500, 'Server Error', 'https://api.example/contact', null), 'Senden fehlgeschlagen. Bitte versuche es später erneut.'],
    [new FetchError(400, 'Bad Request', 'https://api.example/contact', null), 'Senden fehlgeschlagen. Bitte versuche es später erneut.'],
    [new TypeError('Network request failed'), 'Senden fehlgeschlagen. Bitte versuche es später erneut.'],
    [Object.assign(new Error('aborted'), { name: 'AbortError' }), 'Senden fehlgeschlagen. Bitte versuche es später erneut.'],
  ])('%p', (error, message) => {
    expect(sendFailureMessage(error)).toBe(message);
  });
});
