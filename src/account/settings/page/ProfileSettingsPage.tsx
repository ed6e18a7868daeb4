import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { infoProfileContainer } from '@/account/profile/widgets/profileBlueContainer';
import { switchLanguage } from '@/account/settings/languageSwitch';
import { applicationVersion, showLogoutSheet } from '@/account/settings/widgets/logoutSheet';
import {
  OptionItem,
  OptionItems,
  OptionItemType,
  SETTINGS_OPTION_ITEMS,
  SettingsOptionItems,
} from '@/account/settings/widgets/optionItem';
import { User } from '@/account/user/models/User';
import { background } from '@/core/network/background';
import { theme } from '@/core/ui/theme';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes, type RouteName } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { useOpeningLoad } from '@/core/ui/behindLoader';
import { useViewPop } from '@/core/ui/pop';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { S, useTexts } from '@/i18n/S';

const LAYOUT: Record<SettingsOptionItems, OptionItemType> = {
  [SettingsOptionItems.editProfile]: OptionItemType.rightIcon,
  [SettingsOptionItems.bluetoothPairing]: OptionItemType.leftIcon,
  [SettingsOptionItems.changePassword]: OptionItemType.leftIcon,
  [SettingsOptionItems.privacySettings]: OptionItemType.leftIcon,
  [SettingsOptionItems.language]: OptionItemType.toogle,
  [SettingsOptionItems.logout]: OptionItemType.simple,
};

const PUSHES: Partial<Record<SettingsOptionItems, RouteName>> = {
  [SettingsOptionItems.editProfile]: Routes.editProfile,
  [SettingsOptionItems.bluetoothPairing]: Routes.bluetoothPairing,
  [SettingsOptionItems.changePassword]: Routes.changePassword,
  [SettingsOptionItems.privacySettings]: Routes.privacySettings,
};

/** The entries a driver sees: the language switch only for testers. */
export function entriesFor(userText: string): SettingsOptionItems[] {
  let tester = false;
  try {
    tester = User.fromStoredText(userText).isTester === true;
  } catch {
    tester = false;
  }
  return SETTINGS_OPTION_ITEMS.filter((item) => item !== SettingsOptionItems.language || tester);
}

const forward = <KitIcon name="forward" size={15} color={hexColor(KitColor.text)} />;

/** "/profileSettings": the driver's card, the settings rows and the application version. */
export function ProfileSettingsPage() {
  useTexts();
  const auth = useHolder(AuthProvider);
  const vouchers = useWatchedHolder(VouchersProvider);
  const [storage] = useState(() => new StorageManager());
  const [version] = useState(applicationVersion);
  const navigation = useViewNavigator();
  const back = useViewPop();
  const [userText, setUserText] = useState('');
  const [entries, setEntries] = useState<SettingsOptionItems[]>([]);
  const [english, setEnglish] = useState(false);

  useOpeningLoad(
    async (alive) => {
      const text = await storage.getValue('userData');
      const code = await new SharedPref().defaultLanguage();
      if (alive()) {
        setUserText(text);
        setEntries(entriesFor(text));
        setEnglish(code === 'en');
      }
      // its failure is not shown here
      if (alive()) await vouchers.getVouchers();
    },
    () => {},
  );

  // every return from a page opened here, the first visit's too: the card shows the record as it is now
  useFocusEffect(
    useCallback(() => {
      background(storage.getValue('userData').then(setUserText), 'Profile card');
    }, [storage]),
  );

  const onSwitch = (value: boolean) => {
    setEnglish(value);
    background(switchLanguage(auth, value), 'Language switch');
  };

  const onTap = (item: SettingsOptionItems) => {
    if (item === SettingsOptionItems.logout) showLogoutSheet(auth, S.current.common_logout);
    const route = PUSHES[item];
    if (route) navigation.navigateTo(route);
  };

  return (
    <View style={styles.page} testID="page-ProfileSettingsPage">
      {customAppBar2Rows(back, S.current.profile_title)}
      <ScrollView style={styles.list}>
        <View style={styles.card}>{infoProfileContainer(userText)}</View>
        <View style={styles.divider} />
        {entries.map((item) => (
          <Fragment key={item}>
            {(item === SettingsOptionItems.bluetoothPairing || item === SettingsOptionItems.logout) && (
              <View style={styles.gap} />
            )}
            <OptionItem
              icon={OptionItems.icon(item)}
              title={OptionItems.title(item)}
              sectionTitle={OptionItems.sectionTitle(item)}
              trailingIcon={forward}
              onTap={() => onTap(item)}
              type={LAYOUT[item]}
              count={String(vouchers.vouchers.length)}
              switchValue={english}
              onSwitch={onSwitch}
              testID={`settings-row-${item}`}
            />
            <View style={styles.divider} />
          </Fragment>
        ))}
        <View style={styles.footer}>
          <AppText style={styles.versionLabel}>{S.current.profile_app_version}</AppText>
          <AppText style={styles.version}>{version}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  list: { backgroundColor: '#F7F9FB' },
  card: { backgroundColor: '#FFFFFF', padding: 24 },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  gap: { height: 32 },
  footer: { height: 110, alignItems: 'center', justifyContent: 'center' },
  versionLabel: { ...theme.displayLarge, fontSize: 14 },
  version: { ...theme.displayLarge, fontSize: 14, color: hexColor(KitColor.subtleText) },
});
