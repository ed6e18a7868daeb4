import { CustomTextFormField } from '@/core/ui/CustomTextFormField';
import { PasswordFormField, ShowHideFlag } from '@/core/ui/PasswordFormField';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

type Validator = (text: string) => string | null | undefined;

/** One flag for every new-password field, one for every confirmation field; both start hidden. */
export const regPasswordFlag = new ShowHideFlag();
export const regPasswordConfirmFlag = new ShowHideFlag();

/** A repeated password: empty, or not the same as the first one, stops on its message. */
export function confirmationRule(text: string, equal: boolean): string | undefined {
  if (text === '') return S.current.sign_up_change_password_field_validation;
  return equal ? undefined : S.current.sign_up_password_confimation_field_validation;
}

export function registerEmailTextFormField(
  controller: TextEditingController,
  onChanged: () => void,
  { validator }: { validator?: Validator } = {},
) {
  return (
    <CustomTextFormField
      label={S.current.sign_up_step1_field_email}
      hint={S.current.sign_up_step1_field_email_hint}
      controller={controller}
      emptyMessage={S.current.sign_up_email_field_validation}
      isValid
      obscureText={false}
      readOnly={false}
      validator={validator}
      onChanged={onChanged}
      testID="register_form_email_input"
    />
  );
}

export function registerCodeTextFormField(controller: TextEditingController) {
  return (
    <CustomTextFormField
      label={S.current.sign_up_step2_field_code}
      hint=""
      controller={controller}
      emptyMessage={S.current.sign_up_code_field_validation}
      isValid
      obscureText={false}
      readOnly={false}
      testID="register_form_code_input"
    />
  );
}

export function RegPasswordTextFormField({
  controller,
  validator,
  onChanged,
}: {
  controller: TextEditingController;
  validator?: Validator;
  onChanged: () => void;
}) {
  return (
    <PasswordFormField
      flag={regPasswordFlag}
      label={S.current.sign_up_step3_field_password}
      hint={S.current.sign_up_step3_field_password_hint}
      controller={controller}
      emptyMessage={S.current.sign_up_change_password_field_validation}
      isValid
      validator={validator}
      onChanged={onChanged}
      readOnly={false}
      testID="register_form_password_input"
    />
  );
}

export function RegPasswordConfirmTextFormField({
  controller,
  equal,
}: {
  controller: TextEditingController;
  /** Worked out when the form is validated. */
  equal: () => boolean;
}) {
  return (
    <PasswordFormField
      flag={regPasswordConfirmFlag}
      label={S.current.sign_up_step3_field_confirm_password}
      hint={S.current.sign_up_step3_field_confirm_password_hint}
      controller={controller}
      emptyMessage={S.current.sign_up_change_password_field_validation}
      invalidMessage={S.current.sign_up_password_confimation_field_validation}
      isValid
      validator={(text) => confirmationRule(text, equal())}
      readOnly={false}
      testID="register_form_confirm_input"
    />
  );
}
