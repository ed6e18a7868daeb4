import { PendingPage } from '@/core/ui/PendingPage';

export function ForgotPassword() {
  return <PendingPage name="ForgotPassword" />;
}
