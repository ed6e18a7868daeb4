import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetImage } from '@/core/ui/assetImages';

/** One picture of the tour, stretched to the whole screen. */
export function HomeOnboardingItem({ image }: { image: string }) {
  return <Image source={assetImage(image)} style={styles.picture} contentFit="fill" testID={`tour-${image}`} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
