/*
 * Connects the Rive view to the handle through which the search drives the figure. Once the view
 * plays, the handle goes to `onReady` and the parent sends its inputs through it; an error goes to
 * `onFail`. Until then the view is mounted but transparent, since it has to be mounted to load.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useMemo, useRef } from 'react';
import Rive, { Fit, type RiveRef } from 'rive-react-native';

import { QUIRVEL_RESOURCE, QUIRVEL_STATE_MACHINE, type QuirvelFigureProps, type QuirvelHandle } from './quirvelHandle';

/** Inside the platform's generic client app the app's own native resources are missing. */
export const figureAvailable = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

/** The Rive view of the figure, loaded from the native resource "quirvel5". */
export function QuirvelFigure({ onReady, onFail, visible }: QuirvelFigureProps) {
  const ref = useRef<RiveRef>(null);
  // Made once, so every play event hands over the same object. The parent's effects depend on it,
  // and a new one would fire the trigger again. The ref is read at the time of the call, so a call
  // without a mounted view does nothing.
  const handle = useMemo<QuirvelHandle>(
    () => ({
      setNumber: (input, value) => ref.current?.setInputState(QUIRVEL_STATE_MACHINE, input, value),
      setFlag: (input, value) => ref.current?.setInputState(QUIRVEL_STATE_MACHINE, input, value),
      fire: (input) => ref.current?.fireState(QUIRVEL_STATE_MACHINE, input),
    }),
    [],
  );
  if (!figureAvailable) return null;
  return (
    <Rive
      ref={ref}
      resourceName={QUIRVEL_RESOURCE}
      stateMachineName={QUIRVEL_STATE_MACHINE}
      autoplay
      fit={Fit.Contain}
      style={{ width: '100%', height: '100%', maxWidth: 150, maxHeight: 150, opacity: visible ? 1 : 0 }}
      onPlay={() => onReady(handle)}
      onError={() => onFail()}
    />
  );
}
