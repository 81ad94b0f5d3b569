import { router } from 'expo-router';

import { ACTION_TAB_ROUTE } from '@/core/routes';

import { AppToast } from './AppToast';

/** The achievement toast; a press opens the actions tab (reusing it when open) and leaves the toast. */
export function MissionPopup({ text1, text2 }: { text1?: string; text2?: string }) {
  return (
    <AppToast
      variant="achievement"
      text1={text1}
      text2={text2}
      testID="mission-popup"
      onPress={() => router.navigate(ACTION_TAB_ROUTE)}
    />
  );
}
