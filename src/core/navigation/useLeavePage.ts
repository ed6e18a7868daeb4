import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the calling page (one route back), and only while it is the top route: a late call, once
 * the driver has left the page or another one was pushed over it, closes nothing else.
 */
export function useLeavePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
