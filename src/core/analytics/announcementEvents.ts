import { parseInlineMarkdown } from './parseInlineMarkdown';
import { registerEvent } from './registerEvent';

export const ANNOUNCEMENT_TITLE_MAX = 80;

/** What the announcement events need of an announcement. */
export interface AnnouncementRef {
  id: string;
  message: string;
}

/** The first line of the message without markup (link labels kept), at most 80 characters. */
export function announcementTitle(message: string): string {
  const firstLine = message.split(/\r\n|\r|\n/, 1)[0] ?? '';
  const title = parseInlineMarkdown(firstLine)
    .map((segment) => segment.content)
    .join('')
    .trim();
  if (title.length <= ANNOUNCEMENT_TITLE_MAX) return title;
  let cut = title.slice(0, ANNOUNCEMENT_TITLE_MAX - 1);
  // Never end on the first half of a surrogate pair.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/** An announcement event on the main site; `extra` may replace the id and title too. */
export function registerAnnouncementEvent(
  name: string,
  announcement: AnnouncementRef,
  extra: Record<string, unknown> = {},
): Promise<void> {
  return registerEvent('', name, {
    announcement_id: announcement.id,
    announcement_title: announcementTitle(announcement.message),
    ...extra,
  });
}
