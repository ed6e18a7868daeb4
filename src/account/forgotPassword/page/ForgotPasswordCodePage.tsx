import { PendingPage } from '@/core/ui/PendingPage';

export function ForgotPasswordCodePage() {
  return <PendingPage name="ForgotPasswordCodePage" />;
}
