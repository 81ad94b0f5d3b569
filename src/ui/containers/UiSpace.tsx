import { View } from 'react-native';

/** An empty view that separates the items of a column by a fixed amount. */
export function UiSpace({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
