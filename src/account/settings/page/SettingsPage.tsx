import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { switchLanguage } from '@/account/settings/languageSwitch';
import { background } from '@/core/network/background';
import { applicationVersion, showLogoutSheet } from '@/account/settings/widgets/logoutSheet';
import {
  OptionItem,
  OptionItems,
  OptionItemType,
  SETTINGS_OPTION_ITEMS,
  SettingsOptionItems,
} from '@/account/settings/widgets/optionItem';
import { settingsAppBar } from '@/core/ui/settingsAppBar';
import { theme } from '@/core/ui/theme';
import { SharedPref } from '@/core/storage/SharedPref';
import { useHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { S, useTexts } from '@/i18n/S';
import { useViewNavigator } from '@/core/navigation/viewNavigator';

const forward = <KitIcon name="forward" size={15} color={hexColor(KitColor.text)} />;

/** "/settings": the older settings list; its language and logout rows act as on the profile settings. */
export function SettingsPage() {
  useTexts();
  const auth = useHolder(AuthProvider);
  const [version] = useState(applicationVersion);
  const navigation = useViewNavigator();
  const [english, setEnglish] = useState(false);

  useEffect(() => {
    void new SharedPref().defaultLanguage().then((code) => setEnglish(code === 'en'));
  }, []);

  const onSwitch = (value: boolean) => {
    setEnglish(value);
    background(switchLanguage(auth, value), 'Language switch');
  };

  return (
    <View style={styles.page} testID="page-SettingsPage">
      {settingsAppBar(S.current.profile_settings_section)}
      <View style={styles.line} />
      <ScrollView>
        {SETTINGS_OPTION_ITEMS.map((item) => (
          <Fragment key={item}>
            {item === SettingsOptionItems.language ? (
              <OptionItem
                icon={OptionItems.icon(item)}
                title={OptionItems.title(item)}
                type={OptionItemType.toogle}
                switchValue={english}
                onSwitch={onSwitch}
                testID={`settings-row-${item}`}
              />
            ) : (
              <OptionItem
                icon={OptionItems.icon(item)}
                title={OptionItems.title(item)}
                type={OptionItemType.leftIcon}
                trailingIcon={forward}
                onTap={() =>
                  item === SettingsOptionItems.logout
                    ? showLogoutSheet(auth, S.current.modal_logout_confirm_action)
                    : OptionItems.optionsTap(item, navigation)
                }
                testID={`settings-row-${item}`}
              />
            )}
            <View style={styles.divider} />
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <OptionItem
        icon="assets/ic_logout.png"
        title="Logout"
        type={OptionItemType.leftIcon}
        onTap={() => showLogoutSheet(auth, S.current.modal_logout_confirm_action)}
        testID="settings-logout"
      />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <AppText style={styles.versionLabel}>App version:</AppText>
        <AppText style={styles.version}>{version}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  line: { height: 1, backgroundColor: hexColor(KitColor.lightGrey) },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  footer: { height: 110, alignItems: 'center', justifyContent: 'center' },
  versionLabel: { ...theme.displayLarge, fontSize: 14 },
  version: { ...theme.displayLarge, fontSize: 14, color: hexColor(KitColor.subtleText) },
});
