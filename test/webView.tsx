/**
 * Stand-in for react-native-webview, whose native module Jest lacks. A plain view that keeps every
 * property the app set, so tests can read the address, headers and settings of a web view.
 * test/setupEnv.ts puts it in place for every test file.
 */
import { View, type ViewProps } from 'react-native';

export interface WebViewStandInProps extends ViewProps {
  source?: { uri?: string; html?: string; headers?: Record<string, string> };
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  [setting: string]: unknown;
}

export function WebView({ renderLoading, ...props }: WebViewStandInProps) {
  // Every setting stays readable on the host view; React Native ignores the unknown ones.
  const settings = { ...props, testID: props.testID ?? 'web-view' } as ViewProps;
  return <View {...settings}>{props.startInLoadingState && renderLoading ? renderLoading() : null}</View>;
}

export default WebView;
