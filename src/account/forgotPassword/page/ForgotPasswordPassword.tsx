import { PendingPage } from '@/core/ui/PendingPage';

export function ForgotPasswordPassword() {
  return <PendingPage name="ForgotPasswordPassword" />;
}
