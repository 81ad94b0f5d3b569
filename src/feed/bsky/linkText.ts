/** A piece of a text for the link-detecting text view: plain text, or a text that opens `url`. */
export interface LinkPart {
  text: string;
  url?: string;
}

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?'"»«…)\]}]+$/;

/** Keeps a closing bracket that belongs to the address, e.g. "…/Wert_(Begriff)". */
function trimAddress(raw: string): string {
  let address = raw;
  for (;;) {
    const trailing = TRAILING_PUNCTUATION.exec(address);
    if (!trailing) return address;
    const last = address[address.length - 1];
    if (last === ')' && (address.match(/\(/g)?.length ?? 0) >= (address.match(/\)/g)?.length ?? 0)) return address;
    address = address.slice(0, -1);
  }
}

/** Finds the web addresses in a text: each becomes a part that opens it ("www." addresses over https). */
export function findLinks(text: string): LinkPart[] {
  const parts: LinkPart[] = [];
  let cursor = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    const address = trimAddress(match[0]);
    if (address.length <= 'www.'.length) continue;
    if (start > cursor) parts.push({ text: text.slice(cursor, start) });
    const url = /^www\./i.test(address) ? `https://${address}` : address;
    parts.push({ text: address, url });
    cursor = start + address.length;
  }
  if (cursor < text.length) parts.push({ text: text.slice(cursor) });
  return parts;
}

/** Runs address detection over the plain parts; parts that already open an address stay as they are. */
export function linkifyParts(parts: readonly LinkPart[]): LinkPart[] {
  return parts.flatMap((part) => (part.url !== undefined ? [part] : findLinks(part.text)));
}
