import type { StyleProp, ViewStyle } from 'react-native';

export interface EdgelessWebviewProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The bar of detail screens below the page; without it the bottom inset stays free. */
  showNavBar?: boolean;
}
