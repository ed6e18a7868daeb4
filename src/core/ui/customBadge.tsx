import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { decorative } from '@/core/ui/decorative';
import { Circle, Svg } from '@/core/ui/svg';

import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RING_WIDTH = 3;
const RING_MS = 500;
const TRACK = hexColor(0xfff4f2f2);

/** The picture a badge shows: none without a thumbnail, the unlocked one only at full progress. */
export function badgePicture(thumbnail: string, lockedThumbnail: string, progress: number): string | null {
  if (thumbnail === '') return null;
  return progress === 1 ? thumbnail : lockedThumbnail;
}

function CustomBadge({
  indicatorRadiusFactor,
  name,
  thumbnail,
  lockedThumbnail,
  progress,
  avatarRadiusFactor,
}: {
  indicatorRadiusFactor: number;
  name: string;
  thumbnail: string;
  lockedThumbnail: string;
  progress: number;
  avatarRadiusFactor: number;
}) {
  const size = useSizeConfig();
  const ringRadius = indicatorRadiusFactor * size.safeWidthUnit;
  const avatarRadius = avatarRadiusFactor * size.safeWidthUnit;
  // a ring cannot be fuller than full nor emptier than empty
  const filled = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: filled,
      duration: RING_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shown, filled]);

  const r = ringRadius - RING_WIDTH / 2;
  const circumference = 2 * Math.PI * r;
  const picture = badgePicture(thumbnail, lockedThumbnail, progress);
  return (
    <View style={styles.column} testID="badge">
      <View style={{ width: ringRadius * 2, height: ringRadius * 2, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={ringRadius * 2} height={ringRadius * 2} style={StyleSheet.absoluteFill}>
          <Circle cx={ringRadius} cy={ringRadius} r={r} stroke={TRACK} strokeWidth={RING_WIDTH} fill="none" />
          <AnimatedCircle
            cx={ringRadius}
            cy={ringRadius}
            r={r}
            stroke={hexColor(KitColor.link)}
            strokeWidth={RING_WIDTH}
            strokeLinecap="butt"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={shown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
            transform={`rotate(-90 ${ringRadius} ${ringRadius})`}
          />
        </Svg>
        <View
          style={[styles.avatar, { width: avatarRadius * 2, height: avatarRadius * 2, borderRadius: avatarRadius }]}
        >
          {picture !== null && (
            <Image
              {...decorative}
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="badge-picture"
            />
          )}
        </View>
      </View>
      <ClampedText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </ClampedText>
    </View>
  );
}

/** A badge: its picture in a disc inside a progress ring, its name under it. */
export function customBadge(
  indicatorRadiusFactor: number,
  name: string,
  thumbnail: string,
  lockedThumbnail: string,
  progress: number,
  avatarRadiusFactor: number,
) {
  return (
    <CustomBadge
      indicatorRadiusFactor={indicatorRadiusFactor}
      name={name}
      thumbnail={thumbnail}
      lockedThumbnail={lockedThumbnail}
      progress={progress}
      avatarRadiusFactor={avatarRadiusFactor}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: '100%' },
  avatar: { backgroundColor: TRACK, overflow: 'hidden' },
  name: { color: hexColor(KitColor.text), fontSize: 12, fontWeight: '500', maxWidth: '100%' },
});
