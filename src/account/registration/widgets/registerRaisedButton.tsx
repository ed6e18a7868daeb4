import { CustomButton } from '@/core/ui/CustomButton';
import { S } from '@/i18n/S';

export function continueButton(disabled: boolean, action: () => void) {
  return (
    <CustomButton
      text={S.current.sign_up_step1_action}
      onTap={action}
      disabled={disabled}
      testID="register_btn_continue"
    />
  );
}

export function createAccountButton(disabled: boolean, action: () => void) {
  return (
    <CustomButton
      text={S.current.sign_up_step3_action}
      onTap={action}
      disabled={disabled}
      testID="register_btn_create"
    />
  );
}
