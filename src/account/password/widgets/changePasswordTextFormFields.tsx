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

export function OldPasswordTextFormField({ controller, onChanged }: Changing) {
  return (
    <PasswordFormField
      flag={changePasswordFlag}
      label={S.current.reset_password_step3_field_old_password}
      hint={S.current.reset_password_step3_field_old_password_hint}
      controller={controller}
      emptyMessage={S.current.sign_up_change_password_field_validation}
      isValid
      onChanged={onChanged}
      readOnly={false}
      testID="change_password_old"
    />
  );
}

export function ChangePasswordTextFormField({ controller, onChanged }: Changing) {
  return (
    <PasswordFormField
      flag={changePasswordFlag}
      label={S.current.reset_password_step3_field_new_password}
      hint={S.current.reset_password_step3_field_new_password_hint}
      controller={controller}
      emptyMessage={S.current.sign_up_change_password_field_validation}
      isValid
      onChanged={onChanged}
      readOnly={false}
      testID="change_password_new"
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
      validator={(text) =>
        text === ''
          ? S.current.sign_up_change_password_field_validation
          : text === newPassword.text
            ? undefined
            : S.current.sign_up_password_confimation_field_validation
      }
      readOnly={false}
      testID="change_password_repeat"
    />
  );
}
