import { PendingPage } from '@/core/ui/PendingPage';

export function RegistrationCode() {
  return <PendingPage name="RegistrationCode" />;
}
