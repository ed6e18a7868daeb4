import { PendingPage } from '@/core/ui/PendingPage';

export function RegistrationPassword() {
  return <PendingPage name="RegistrationPassword" />;
}
