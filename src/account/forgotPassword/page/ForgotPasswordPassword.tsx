import { forgotPassHeadlineContainer } from '@/account/forgotPassword/widgets/forgotPasswordHeadlineContainer';
import { PasswordScreen } from '@/account/registration/page/RegistrationPassword';

/** "/forgotpassword/password": sets the new password of a reset (or of a registration opened by a link). */
export function ForgotPasswordPassword() {
  return <PasswordScreen flow="reset" headline={forgotPassHeadlineContainer} />;
}
