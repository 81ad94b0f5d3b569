// Reading an address that comes from outside the app, and telling what its host is. Every check of the
// link gate starts here, so that all of them read an address the same way.
import { AppConfig } from '@/core/config';

/** Longer texts are not taken for addresses: no link of the newsroom's content comes near this. */
export const MAX_ADDRESS_LENGTH = 8192;

/**
 * The route parameters the app's screens read. An address that names one of them twice is not
 * trusted: the screens would take one value and a check might have looked at the other.
 */
export const READ_PARAMS: readonly string[] = [
  'category',
  'slug',
  'originalUrl',
  'post_id',
  'id',
  'gameId',
  'url',
  'title',
  'index',
  'tag',
  'uri',
  'alt',
];

/**
 * An address as the standard URL reader takes it (blanks around it dropped); nothing for a value that
 * is not text, is empty, is longer than `MAX_ADDRESS_LENGTH` or does not read as an address.
 */
export function readAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_ADDRESS_LENGTH) return undefined;
  try {
    return new URL(trimmed);
  } catch {
    return undefined;
  }
}

export function isWebScheme(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** An "http:" or "https:" address with a host and without a user name or password in it. */
export function isPlainWebAddress(url: URL): boolean {
  return isWebScheme(url) && url.hostname !== '' && url.username === '' && url.password === '';
}

/** A host name as every check compares it: lower case, without the trailing dots a name may carry. */
export function normalizeHostName(host: string): string {
  return host.toLowerCase().replace(/\.+$/, '');
}

/** A path with every run of "/" made one, so that no path can pass for a "//host" address. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

/** Whether a query names one of the parameters the app reads more than once. */
export function repeatsReadParam(params: URLSearchParams): boolean {
  return READ_PARAMS.some((name) => params.getAll(name).length > 1);
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function ipv4Parts(host: string): number[] | undefined {
  const match = IPV4.exec(host);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : undefined;
}

/** This network, loopback, private, shared (carrier) and link-local ranges, multicast and above. */
function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL reader writes it (without brackets). */
function ipv6Groups(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const toGroups = (part: string) => (part === '' ? [] : part.split(':').map((group) => Number.parseInt(group, 16)));
  const head = toGroups(halves[0]);
  const tail = halves.length === 2 ? toGroups(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (missing < 0 || (halves.length === 1 && missing !== 0)) return undefined;
  const groups = [...head, ...new Array<number>(missing).fill(0), ...tail];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : undefined;
}

/**
 * Unspecified, loopback and the IPv4-compatible range, IPv4-mapped and NAT64 addresses of a local IPv4
 * address, unique-local, link-local and multicast addresses.
 */
function isLocalIpv6(groups: number[]): boolean {
  const first = groups[0];
  const embedded = [groups[6] >> 8, groups[6] & 0xff];
  if (groups.slice(0, 6).every((group) => group === 0)) return true;
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) return isLocalIpv4(embedded);
  if (first === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((group) => group === 0)) return isLocalIpv4(embedded);
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xff00) === 0xff00;
}

/** A host given as an IP address (the URL reader writes every IPv4 form as four decimal numbers). */
export function isIpAddressHost(hostname: string): boolean {
  return hostname.startsWith('[') || ipv4Parts(hostname) !== undefined;
}

const LOCAL_NAME_ENDINGS = ['.localhost', '.local', '.internal', '.lan', '.home.arpa'];

/**
 * A host of the device itself or of its local network: an address in a loopback, private, link-local or
 * similar range, "localhost", a name under ".localhost", ".local", ".internal", ".lan" or ".home.arpa",
 * or a name of a single label ("router", "intranet").
 */
export function isLocalNetworkHost(hostname: string): boolean {
  const host = normalizeHostName(hostname);
  if (host === '') return true;
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === undefined || isLocalIpv6(groups);
  }
  const v4 = ipv4Parts(host);
  if (v4) return isLocalIpv4(v4);
  if (host === 'localhost' || !host.includes('.')) return true;
  return LOCAL_NAME_ENDINGS.some((ending) => host.endsWith(ending));
}

/** The origins of the services the build configures: the sites, the API server, the AI service. */
export function configuredOrigins(): string[] {
  const urls = [
    AppConfig.wpUrl,
    AppConfig.apiUrl,
    AppConfig.aiUrl,
    AppConfig.xOembedUrl,
    ...(AppConfig.feeds?.wp ?? []).map((feed) => feed.handle),
  ];
  const origins: string[] = [];
  for (const text of urls) {
    const url = readAddress(text);
    if (url && isWebScheme(url)) origins.push(originOf(url));
  }
  return origins;
}

/** The origin of a web address with its host name normalised. */
export function originOf(url: URL): string {
  return `${url.protocol}//${normalizeHostName(url.hostname)}${url.port ? `:${url.port}` : ''}`;
}

/** A web address on the origin of one of the app's configured services. */
export function isConfiguredOrigin(url: URL, origins: readonly string[] = configuredOrigins()): boolean {
  return isWebScheme(url) && origins.includes(originOf(url));
}
