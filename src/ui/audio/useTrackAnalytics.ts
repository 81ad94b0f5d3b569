import { useEffect } from 'react';

import { useAudio } from './AudioProvider';

/** Registers `audioUrl` for listen analytics of `kind`, for the page `pageUrl`, again when either changes. */
export function useTrackAnalytics(kind: 'podcast' | 'article', audioUrl: string | undefined, pageUrl: string): void {
  const { registerTrackAnalytics } = useAudio();
  useEffect(() => {
    if (audioUrl) registerTrackAnalytics(audioUrl, { kind, url: pageUrl });
  }, [registerTrackAnalytics, kind, audioUrl, pageUrl]);
}
