import { PendingPage } from '@/core/ui/PendingPage';

export function ChangePasswordPage() {
  return <PendingPage name="ChangePasswordPage" />;
}
