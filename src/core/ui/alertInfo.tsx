import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/** A small rounded chip: the text in its colour on a background. */
export function alertInfo(background: string, textColor: string, text: string) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID="alert-info">
      <AppText style={[styles.text, { color: textColor }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, padding: 6, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: '500' },
});
