import { useCallback, useEffect, useRef, useState } from 'react';

import { ModalLifecycle } from './modalLifecycle';

/**
 * Runs the platform's show or hide animation of the window; a hide calls `ended(transition)` once it has
 * finished, so that the window leaves the screen only after it.
 */
export type ModalAnimation = (visible: boolean, ended: (transition: number) => void, transition: number) => void;

/**
 * The window's way on and off the screen, the same on the device and the web (only `animate` differs): the
 * lifecycle follows `isVisible`, `onClosed` is reported once after a hide has ended, and `requestClose`
 * asks the owner through its latest `onClose`.
 */
export function useModalPresence(isVisible: boolean, onClose: () => void, onClosed: (() => void) | undefined, animate: ModalAnimation) {
  const [lifecycle] = useState(() => new ModalLifecycle(isVisible));
  // Raised each time a hide has ended and taken the window off the screen.
  const [offScreenCount, setOffScreenCount] = useState(0);

  const onClosedRef = useRef(onClosed);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onClosedRef.current = onClosed;
    onCloseRef.current = onClose;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideEnded = useCallback(
    (transition: number) => {
      if (mounted.current && lifecycle.hideEnded(transition)) setOffScreenCount((count) => count + 1);
    },
    [lifecycle],
  );

  const reportIfClosed = useCallback(() => {
    if (mounted.current && lifecycle.offScreen()) onClosedRef.current?.();
  }, [lifecycle]);

  const firstDraw = useRef(true);
  useEffect(() => {
    const first = firstDraw.current;
    firstDraw.current = false;
    const transition = first ? lifecycle.current : lifecycle.change(isVisible);
    if (isVisible || !first) animate(isVisible, hideEnded, transition);
  }, [isVisible, lifecycle, animate, hideEnded]);

  useEffect(() => {
    if (offScreenCount > 0) reportIfClosed();
  }, [offScreenCount, reportIfClosed]);

  const requestClose = useCallback(() => onCloseRef.current(), []);
  return { lifecycle, reportIfClosed, requestClose };
}
