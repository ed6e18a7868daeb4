import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/core/ui/svg';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';

// The paged list's own views: the texts are the list's, not the catalogue's; the failure's own
// text stays in the list's error state and is not shown.

/** The first page failed: the whole page says so, and offers to try again. */
export function firstPageErrorIndicator(onTryAgain: () => void) {
  return (
    <View style={styles.firstError} testID="trips-first-page-error">
      <AppText style={styles.title}>Something went wrong</AppText>
      <AppText style={styles.message}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </AppText>
      <Pressable style={styles.button} onPress={onTryAgain} testID="trips-try-again" accessibilityRole="button">
        <AppText style={styles.buttonText}>Try Again</AppText>
      </Pressable>
    </View>
  );
}

/** A later page failed: a row at the end of the list; a tap asks for the page again. */
export function newPageErrorIndicator(onTryAgain: () => void) {
  return (
    <Pressable style={styles.newError} onPress={onTryAgain} testID="trips-new-page-error" accessibilityRole="button">
      <AppText style={styles.rowText}>Something went wrong. Tap to try again.</AppText>
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="trips-refresh-icon">
        <Path
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
          fill={hexColor(KitColor.text)}
        />
      </Svg>
    </Pressable>
  );
}

/** A later page is loading. */
export function newPageProgressIndicator() {
  return (
    <View style={styles.progress} testID="trips-new-page-progress">
      <ActivityIndicator color={theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstError: { paddingHorizontal: 32, paddingVertical: 48, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: hexColor(KitColor.text), textAlign: 'center' },
  message: { marginTop: 16, fontSize: 16, color: hexColor(KitColor.text), textAlign: 'center' },
  button: {
    marginTop: 48,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  newError: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center', gap: 4 },
  rowText: { fontSize: 14, color: hexColor(KitColor.text), textAlign: 'center' },
  progress: { paddingVertical: 24, alignItems: 'center' },
});
