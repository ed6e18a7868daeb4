import { CustomButton } from '@/core/ui/CustomButton';
import { S } from '@/i18n/S';

/** The welcome screen's sign-in button; never disabled. */
export function signUpButton(onTap: () => void) {
  return (
    <CustomButton text={S.current.welcome_signup_action} onTap={onTap} disabled={false} testID="welcome-sign-in" />
  );
}
