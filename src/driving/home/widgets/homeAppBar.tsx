import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { AppText } from '@/core/ui/AppText';
import { assetImage, isNetworkImage } from '@/core/ui/assetImages';
import { hexColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { appBarUser } from '@/driving/home/widgets/appBarUser';
import { S } from '@/i18n/S';

/** The round button that opens the profile, named by the profile's title. */
function avatarButton(testID: string, onProfileTap: () => void, content: ReactNode) {
  return (
    <Pressable
      style={styles.avatar}
      onPress={onProfileTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={S.current.profile_title}
    >
      {content}
    </Pressable>
  );
}

/** The initials on a grey circle; an empty circle without initials. */
export function iconEmptyState(onProfileTap: () => void, initials: [string, string] | null) {
  return avatarButton(
    'home-initials',
    onProfileTap,
    <AppText style={styles.initials}>{initials === null ? '' : `${initials[0]}${initials[1]}`}</AppText>,
  );
}

function ProfileAvatar({
  picture,
  initials,
  onProfileTap,
}: {
  picture: string;
  initials: [string, string] | null;
  onProfileTap: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  if (!isNetworkImage(picture)) return iconEmptyState(onProfileTap, initials);
  return avatarButton(
    'home-avatar',
    onProfileTap,
    <>
      {!loaded && iconEmptyState(onProfileTap, initials)}
      <Image
        {...decorative}
        source={{ uri: picture }}
        style={[StyleSheet.absoluteFill, styles.round]}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
      />
    </>,
  );
}

/** The leaf of Android's power saving, with a dot while a warning holds. */
function powerSaverIcon(warning: boolean, onTap: () => void) {
  return (
    <Pressable
      onPress={() => (warning ? onTap() : undefined)}
      testID="home-power-saver"
      accessibilityRole="button"
      accessibilityLabel={S.current.check_power_saving_mode}
    >
      <Image {...decorative} source={assetImage('assets/ic_leaf.png')} style={styles.icon30} contentFit="contain" />
      {warning && <View style={styles.leafDot} testID="home-power-saver-dot" />}
    </Pressable>
  );
}

/** The greeting and the three status controls; `bluetooth` is the car's indicator. */
export function HomeAppBar({
  userJson,
  powerSaverWarning,
  onPowerSaverTap,
  onProfileTap,
  bluetooth,
}: {
  userJson: string;
  powerSaverWarning: boolean;
  onPowerSaverTap: () => void;
  onProfileTap: () => void;
  bluetooth: ReactNode;
}) {
  const size = useSizeConfig();
  const user = appBarUser(userJson);
  return (
    <View style={styles.bar} testID="home-app-bar">
      <AppText style={[styles.title, { fontSize: size.safeWidthUnit * 8 }]} numberOfLines={1} testID="home-greeting">
        {`${S.current.home_page_hello_message}, ${user.firstName}`}
      </AppText>
      <View style={styles.actions}>
        {PlatformInfo.isAndroid() && powerSaverIcon(powerSaverWarning, onPowerSaverTap)}
        {bluetooth}
        <ProfileAvatar picture={user.picture} initials={user.initials} onProfileTap={onProfileTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 24,
    backgroundColor: 'transparent',
  },
  title: { flex: 1, color: hexColor(0xff3b4856), fontWeight: '300' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon30: { width: 30, height: 30 },
  leafDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: hexColor(0xff004cb0),
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: hexColor(0xffeeeeee),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 15 },
  initials: { fontSize: 14, fontWeight: '700', color: hexColor(0xff004cb0) },
});
