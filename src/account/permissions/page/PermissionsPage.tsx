import { PendingPage } from '@/core/ui/PendingPage';

export function PermissionsPage() {
  return <PendingPage name="PermissionsPage" />;
}
