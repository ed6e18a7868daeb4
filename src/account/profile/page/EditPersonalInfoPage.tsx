import { PendingPage } from '@/core/ui/PendingPage';

export function EditPersonalInfoPage() {
  return <PendingPage name="EditPersonalInfoPage" />;
}
