import { PendingPage } from '@/core/ui/PendingPage';

export function BottomNavigationPage() {
  return <PendingPage name="BottomNavigationPage" />;
}
