export { AnnouncementCard, type AnnouncementCardProps } from './AnnouncementCard';
export { compareVersions, isAnnouncementActive, isAnnouncementDate, parseAnnouncementDate } from './announcementRules';
export { fetchAnnouncements } from './fetchAnnouncements';
export { parseAnnouncements } from './parseAnnouncements';
export type { Announcement, AnnouncementRoute, AnnouncementRouteObject } from './types';
export { useAnnouncements, type UseAnnouncementsOptions, type UseAnnouncementsResult } from './useAnnouncements';
