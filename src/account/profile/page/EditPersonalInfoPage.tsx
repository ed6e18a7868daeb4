import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomInputTextFormField,
  FirstNameTextFormField,
  LastNameTextFormField,
} from '@/account/personalInfo/widgets/onboardingPersonalInfoTextFields';
import { EditProfileModals } from '@/account/profile/widgets/editProfileModals';
import { ProfileAvatar, cardValues } from '@/account/profile/widgets/profileBlueContainer';
import { ImageUploaderProvider } from '@/account/profilePicture/ImageUploaderProvider';
import type { User } from '@/account/user/models/User';
import { UserProvider } from '@/account/user/UserProvider';
import { theme } from '@/core/ui/theme';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { CustomLinkCell, CustomLinkCellType } from '@/core/ui/CustomLinkCell';
import { Form } from '@/core/ui/Form';
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';
import { FormKey } from '@/core/ui/FormKey';
import { useOpeningLoad } from '@/core/ui/behindLoader';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { useViewPop } from '@/core/ui/pop';
import { S, useTexts } from '@/i18n/S';

const FIELDS = ['title', 'policy', 'firstName', 'carBrand', 'brokerName', 'lastName'] as const;
type Field = (typeof FIELDS)[number];

/** The texts the page shows of a record; a missing part leaves its field empty. */
export function personalTexts(user: User): Record<Field, string> {
  const manufacturer = user.vehicles[0]?.model?.manufacturer ?? '';
  return {
    title: user.title?.title ?? '',
    policy: user.extra?.policyId ?? '',
    firstName: user.firstName ?? '',
    carBrand: manufacturer,
    brokerName: user.extra?.brokerName ?? '',
    lastName: user.lastName ?? '',
  };
}

/** "/editProfile": the driver's data as the back end holds them, read-only, and the profile picture. */
export function EditPersonalInfoPage() {
  useTexts();
  const pictures = useWatchedHolder(ImageUploaderProvider);
  const users = useWatchedHolder(UserProvider);
  const [formKey] = useState(() => new FormKey());
  const back = useViewPop();
  const [fields] = useState(
    () =>
      Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<Field, TextEditingController>,
  );
  const [user, setUser] = useState<User | null>(null);

  useOpeningLoad(
    async () => {
      await pictures.getUserData();
      return null;
    },
    () => {
      // the holder's own record: picture changes it makes show through it
      const loaded = pictures.user;
      if (loaded)
        for (const [field, text] of Object.entries(personalTexts(loaded))) fields[field as Field].setText(text);
      setUser(loaded);
    },
  );

  const resetForm = () => {
    if (!users.shouldChange()) return;
    users.onChange();
    formKey.validate();
  };

  const onPicture = () => {
    if (user?.profileImage) EditProfileModals.showModalSheetProfileImage(pictures);
    else EditProfileModals.showModalSheetImage(pictures);
  };

  // a record that could not be loaded leaves an empty page that can still be left
  if (!user)
    return (
      <View style={styles.page} testID="page-EditPersonalInfoPage">
        {customAppBar2Rows(back, S.current.edit_profile_title)}
      </View>
    );
  const extra = user.extra;
  const card = cardValues(user.toStoredText());
  return (
    <View style={styles.page} testID="page-EditPersonalInfoPage">
      {customAppBar2Rows(back, S.current.edit_profile_title)}
      <KeyboardDismissArea style={styles.body}>
        <Form formKey={formKey}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <Pressable accessibilityRole="button" onPress={onPicture} style={styles.pictureRow} testID="edit-picture">
              <ProfileAvatar picture={card.picture} initials={card.initials} size={64} />
              <AppText style={styles.link}>{S.current.edit_profile_change_picture_title}</AppText>
            </Pressable>
            <CustomInputTextFormField controller={fields.title} label={S.current.edit_personal_info_title_label} />
            <FirstNameTextFormField
              controller={fields.firstName}
              validator={() => users.firstNameError}
              onChanged={resetForm}
              readOnly
            />
            <LastNameTextFormField
              controller={fields.lastName}
              validator={() => users.lastNameError}
              onChanged={resetForm}
              readOnly
            />
            <CustomInputTextFormField controller={fields.policy} label={S.current.edit_personal_info_policy_id_label} />
            <CustomInputTextFormField
              controller={fields.carBrand}
              label={S.current.edit_personal_info_car_brand_label}
            />
            <AppText style={styles.note}>{S.current.edit_personal_info_change_data_label}</AppText>
            <AppText style={styles.heading}>{S.current.edit_personal_info_broker_info_label}</AppText>
            <CustomInputTextFormField
              controller={fields.brokerName}
              label={S.current.edit_personal_info_broker_name_label}
            />
            <CustomLinkCell
              kind={CustomLinkCellType.email}
              title={S.current.edit_personal_info_broker_mail_label}
              value={extra?.brokerEmail ?? ''}
            />
            <CustomLinkCell
              kind={CustomLinkCellType.phone}
              title={S.current.edit_personal_info_broker_phone_label}
              value={extra?.brokerPhone ?? ''}
            />
            <CustomLinkCell
              kind={CustomLinkCellType.web}
              title={S.current.edit_personal_info_broker_web_url_label}
              value={extra?.brokerWebsite ?? ''}
              alignment="center"
            />
            {extra?.userPolicy != null && (
              <AppText style={styles.heading}>{S.current.news_details_attachments_title}</AppText>
            )}
          </ScrollView>
        </Form>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  link: { color: hexColor(KitColor.link), fontSize: 16 },
  note: { ...theme.displayLarge, fontSize: 12, textAlign: 'center', marginVertical: 8 },
  heading: { ...theme.displayLarge, fontSize: 20, marginTop: 8 },
});
