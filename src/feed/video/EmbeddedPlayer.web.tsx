import type { EmbeddedPlayerProps } from './EmbeddedPlayer';

/** The web build's stand-in for the embed player: the embed page in a frame. */
export function EmbeddedPlayer({ uri, width, height, accessibilityLabel, headers }: EmbeddedPlayerProps) {
  return (
    <iframe
      src={uri}
      title={accessibilityLabel ?? 'Video'}
      width={width ?? '100%'}
      height={height}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      // A frame cannot send its own Referer header; the page's origin is sent in its place.
      referrerPolicy={headers?.Referer ? 'strict-origin-when-cross-origin' : 'no-referrer'}
      style={{ border: 0, display: 'block', backgroundColor: '#000' }}
    />
  );
}
