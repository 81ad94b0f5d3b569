import { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../theme/tokens';
import { AppToast } from './AppToast';
import { MissionPopup } from './MissionPopup';
import { ToastMotion } from './ToastMotion';
import { toastOutlet } from './toastOutlet';

type ToastRenderer = (texts: { text1?: string; text2?: string }) => ReactElement;

/** The renderer of each toast type; a message of another type is not shown. */
export const toastConfig: Readonly<Record<string, ToastRenderer>> = {
  success: ({ text1, text2 }) => <AppToast variant="success" text1={text1} text2={text2} />,
  error: ({ text1, text2 }) => <AppToast variant="error" text1={text1} text2={text2} />,
  info: ({ text1, text2 }) => <AppToast variant="info" text1={text1} text2={text2} />,
  achievement: ({ text1, text2 }) => <MissionPopup text1={text1} text2={text2} />,
};

/** Room kept below the toasts for the bottom tab bar. */
export const TOAST_TAB_BAR_ROOM = 80;

/** The one toast outlet view, mounted once by the root layout. */
export function ToastHost() {
  const { current } = useSyncExternalStore(toastOutlet.subscribe, toastOutlet.getState, toastOutlet.getState);
  const insets = useSafeAreaInsets();
  const render = current ? toastConfig[current.message.type] : undefined;
  return (
    <View
      testID="toast-host"
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: insets.bottom + TOAST_TAB_BAR_ROOM + spacing.sm,
        alignItems: 'center',
      }}
    >
      {current && render ? (
        <ToastMotion key={current.id}>{render({ text1: current.message.text1, text2: current.message.text2 })}</ToastMotion>
      ) : null}
    </View>
  );
}
