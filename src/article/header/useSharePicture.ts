import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ShareProps } from '@/feed/share/onShare';

import { captureAndShare } from './sharePictureSteps';

/** How long the share picture may stay on screen before the link is shared as text instead. */
export const SHARE_PICTURE_TIMEOUT_MS = 10_000;

const SHARE_PROPS: ShareProps = { location: 'ArticleTop' };

export interface SharePictureDeps {
  canCapture: boolean;
  capture: (view: View, title: string) => Promise<string>;
  copy: (text: string) => Promise<unknown>;
  share: (url: string, props: ShareProps) => Promise<unknown>;
  timeoutMs?: number;
}

export interface SharePicture {
  visible: boolean;
  open: () => void;
  onImageLoad: () => void;
  onLogoLoad: () => void;
  /** The reader went back: the picture hides and nothing is shared. */
  cancel: () => void;
  /** A picture of the share picture could not be loaded: share the link as text. */
  onPictureError: () => void;
}

/**
 * The share picture's course: shown on a long press, captured and shared once both its cover and
 * its logo have loaded, then hidden. It always ends: when a picture fails to load, the capture
 * fails, the platform cannot capture, or nothing has happened within the time limit, the picture
 * hides and the article's link is shared as text.
 */
export function useSharePicture(
  link: string,
  title: string,
  hasCover: boolean,
  viewRef: RefObject<View | null>,
  deps: SharePictureDeps,
): SharePicture {
  const { canCapture, capture, copy, share, timeoutMs = SHARE_PICTURE_TIMEOUT_MS } = deps;
  const [visible, setVisible] = useState(false);
  const [imageLoaded, setImageLoaded] = useState(false);
  // The logo stays loaded for as long as the header exists.
  const [logoLoaded, setLogoLoaded] = useState(false);
  // One number per showing: a step of an earlier showing (or after the header went away) is dropped.
  const run = useRef(0);
  const started = useRef(false);
  // Once the share sheet has the picture, the time limit no longer applies.
  const sharing = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const hide = useCallback(() => {
    run.current += 1;
    started.current = false;
    sharing.current = false;
    setVisible(false);
    setImageLoaded(false);
  }, []);

  const shareAsText = useCallback(() => {
    hide();
    void share(link, SHARE_PROPS);
  }, [hide, share, link]);

  const open = useCallback(() => {
    if (visible) return;
    if (!hasCover || !canCapture) {
      void share(link, SHARE_PROPS);
      return;
    }
    run.current += 1;
    started.current = false;
    sharing.current = false;
    setImageLoaded(false);
    setVisible(true);
  }, [visible, hasCover, canCapture, share, link]);

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      if (!sharing.current) shareAsText();
    }, timeoutMs);
    return () => clearTimeout(timer);
  }, [visible, timeoutMs, shareAsText]);

  useEffect(() => {
    if (!visible || !imageLoaded || !logoLoaded || started.current) return;
    started.current = true;
    const mine = run.current;
    const view = viewRef.current;
    if (!view) {
      shareAsText();
      return;
    }
    void captureAndShare({
      view,
      title,
      link,
      props: SHARE_PROPS,
      capture,
      copy,
      share,
      isCurrent: () => run.current === mine,
      onSharing: () => {
        sharing.current = true;
      },
    }).then((outcome) => {
      if (outcome === 'asText') shareAsText();
      else if (outcome === 'shared') hide();
    });
  }, [visible, imageLoaded, logoLoaded, viewRef, capture, copy, share, link, title, hide, shareAsText]);

  return {
    visible,
    open,
    onImageLoad: useCallback(() => setImageLoaded(true), []),
    onLogoLoad: useCallback(() => setLogoLoaded(true), []),
    cancel: hide,
    onPictureError: useCallback(() => {
      if (shown.current && !started.current) shareAsText();
    }, [shareAsText]),
  };
}
