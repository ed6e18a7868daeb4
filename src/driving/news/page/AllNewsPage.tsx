import { PendingPage } from '@/core/ui/PendingPage';

export function AllNewsPage() {
  return <PendingPage name="AllNewsPage" />;
}
