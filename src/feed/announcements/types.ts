/** An in-app route with its parameters, pushed onto the router as it stands. */
export interface AnnouncementRouteObject {
  pathname: string;
  params?: Record<string, string>;
}

/** An "https://" address, an in-app path ("/…") or a route object. */
export type AnnouncementRoute = string | AnnouncementRouteObject;

/** A validated entry of the announcements document; the optional fields exist only when given. */
export interface Announcement {
  id: string;
  /** Inline markdown: bold, italic and links. */
  message: string;
  actionLabel: string;
  route: AnnouncementRoute;
  minAppVersion?: string;
  startsAt?: string;
  endsAt?: string;
}
