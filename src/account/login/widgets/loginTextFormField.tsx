import { CustomTextFormField } from '@/core/ui/CustomTextFormField';
import { PasswordFormField, ShowHideFlag } from '@/core/ui/PasswordFormField';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

/** Whether the login's password is hidden; one flag for the whole run, hidden at first. */
export const loginPasswordFlag = new ShowHideFlag();

export function emailTextFormField(
  controller: TextEditingController,
  onChanged: () => void,
  validator?: (text: string) => string | null | undefined,
) {
  return (
    <CustomTextFormField
      label={S.current.sign_in_field_email}
      hint={S.current.sign_in_field_email_hint}
      controller={controller}
      emptyMessage={S.current.sign_in_email_field_validation}
      isValid
      obscureText={false}
      readOnly={false}
      validator={validator}
      onChanged={onChanged}
      testID="login_form_email_input"
    />
  );
}

export function PasswordTextFormField({ controller }: { controller: TextEditingController }) {
  return (
    <PasswordFormField
      flag={loginPasswordFlag}
      label={S.current.sign_in_field_password}
      hint={S.current.sign_in_field_password_hint}
      controller={controller}
      isValid
      readOnly={false}
      testID="login_form_password_input"
    />
  );
}
