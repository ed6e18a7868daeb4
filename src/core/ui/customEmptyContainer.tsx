import { View } from 'react-native';

/** The placeholder where nothing is to be shown: it takes no space in a row or a column. */
export function customEmptyContainer() {
  return <View style={{ width: 0, height: 0 }} testID="empty-container" />;
}
