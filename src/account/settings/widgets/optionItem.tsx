import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { S } from '@/i18n/S';

export enum SettingsOptionItems {
  editProfile = 'editProfile',
  bluetoothPairing = 'bluetoothPairing',
  changePassword = 'changePassword',
  privacySettings = 'privacySettings',
  language = 'language',
  logout = 'logout',
}

export const SETTINGS_OPTION_ITEMS = Object.values(SettingsOptionItems);

export enum OptionItemType {
  leftIcon = 'leftIcon',
  rightIcon = 'rightIcon',
  full = 'full',
  simple = 'simple',
  toogle = 'toogle',
}

/** The titles, section titles and taps of the settings entries. */
export const OptionItems = {
  title(item: SettingsOptionItems): string {
    switch (item) {
      case SettingsOptionItems.editProfile:
        return S.current.profile_edit_profile;
      case SettingsOptionItems.bluetoothPairing:
        return S.current.bluetooth_screen_title;
      case SettingsOptionItems.changePassword:
        return S.current.profile_change_password;
      case SettingsOptionItems.privacySettings:
        return S.current.profile_privacy_settings;
      case SettingsOptionItems.language:
        return 'English';
      case SettingsOptionItems.logout:
        return S.current.common_logout;
    }
  },
  sectionTitle(item: SettingsOptionItems): string {
    return item === SettingsOptionItems.bluetoothPairing ? S.current.profile_settings_section : '';
  },
  /** Pushes "/" and the entry's name on `navigation`. */
  optionsTap(item: SettingsOptionItems, navigation: StackNavigator): void {
    navigation.navigateTo(`/${item}`);
  },
  icon(item: SettingsOptionItems): string {
    return `assets/ic_${item}.png`;
  },
};

const ROW_GREY = hexColor(0xff3b4856);

export interface OptionItemProps {
  icon: string;
  title?: string;
  trailingIcon?: ReactNode;
  onTap?: () => void;
  sectionTitle?: string;
  type: OptionItemType;
  count?: string;
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  testID?: string;
}

/** One row of a settings list, with an optional section header above it. */
export function OptionItem(props: OptionItemProps) {
  const {
    icon,
    title = '',
    trailingIcon,
    onTap,
    sectionTitle = '',
    type,
    count,
    switchValue = false,
    onSwitch,
  } = props;
  const withIcon = type === OptionItemType.leftIcon || type === OptionItemType.simple || type === OptionItemType.toogle;
  const withTrailing =
    type === OptionItemType.leftIcon || type === OptionItemType.rightIcon || type === OptionItemType.full;
  return (
    <View>
      {sectionTitle !== '' && (
        <View style={styles.section}>
          <AppText style={styles.sectionText}>{sectionTitle}</AppText>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.row, { paddingRight: type === OptionItemType.toogle ? 24 : 32 }]}
        testID={props.testID}
      >
        {withIcon && (
          <Image
            {...decorative}
            source={assetImage(icon)}
            style={styles.icon}
            tintColor={ROW_GREY}
            contentFit="contain"
          />
        )}
        <AppText style={[styles.title, withIcon && styles.titleAfterIcon]} numberOfLines={1}>
          {title}
        </AppText>
        {type === OptionItemType.full && (
          <View style={styles.count}>
            <AppText style={styles.countText}>{count ?? ''}</AppText>
          </View>
        )}
        {type === OptionItemType.toogle && (
          <Switch
            value={switchValue}
            onValueChange={onSwitch}
            thumbColor={theme.primaryColor}
            trackColor={{ true: hexColor(0x6651acfc), false: hexColor(KitColor.lightGrey) }}
            testID={props.testID ? `${props.testID}-switch` : undefined}
          />
        )}
        {withTrailing && trailingIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: 32, justifyContent: 'center', paddingLeft: 24 },
  sectionText: { ...theme.displayLarge, fontSize: 18 },
  row: {
    height: 55,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
  },
  icon: { width: 22, height: 22 },
  title: { ...theme.displayLarge, fontSize: 16, flex: 1 },
  titleAfterIcon: { marginLeft: 20 },
  count: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: hexColor(0x3351acfc),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: hexColor(KitColor.link), fontSize: 12 },
});
