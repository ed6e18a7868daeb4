import { confirmationRule } from '@/account/registration/widgets/registerTextFormField';
import { PasswordFormField, ShowHideFlag } from '@/core/ui/PasswordFormField';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

/** Shared by the old and the new password; the repeat field has its own. Both start hidden. */
export const changePasswordFlag = new ShowHideFlag();
export const changePasswordRepeatFlag = new ShowHideFlag();

interface Changing {
  controller: TextEditingController;
  onChanged: () => void;
}

/** The old and the new password: the shared flag, and "cannot be empty" as their one rule. */
function ChangingPasswordField({
  label,
  hint,
  testID,
  controller,
  onChanged,
}: Changing & { label: string; hint: string; testID: string }) {
  return (
    <PasswordFormField
      flag={changePasswordFlag}
      label={label}
      hint={hint}
      controller={controller}
      emptyMessage={S.current.sign_up_change_password_field_validation}
      isValid
      onChanged={onChanged}
      readOnly={false}
      testID={testID}
    />
  );
}

export function OldPasswordTextFormField(props: Changing) {
  return (
    <ChangingPasswordField
      label={S.current.reset_password_step3_field_old_password}
      hint={S.current.reset_password_step3_field_old_password_hint}
      testID="change_password_old"
      {...props}
    />
  );
}

export function ChangePasswordTextFormField(props: Changing) {
  return (
    <ChangingPasswordField
      label={S.current.reset_password_step3_field_new_password}
      hint={S.current.reset_password_step3_field_new_password_hint}
      testID="change_password_new"
      {...props}
    />
  );
}

export function ChangePasswordConfirmTextFormField({
  controller,
  newPassword,
}: {
  controller: TextEditingController;
  newPassword: TextEditingController;
}) {
  return (
    <PasswordFormField
      flag={changePasswordRepeatFlag}
      label={S.current.reset_password_step3_field_repeat_password}
      hint={S.current.reset_password_step3_field_repeat_password_hint}
      controller={controller}
      isValid
      validator={(text) => confirmationRule(text, text === newPassword.text)}
      readOnly={false}
      testID="change_password_repeat"
    />
  );
}
