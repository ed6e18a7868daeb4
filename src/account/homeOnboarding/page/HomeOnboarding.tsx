import { PendingPage } from '@/core/ui/PendingPage';

export function HomeOnboarding() {
  return <PendingPage name="HomeOnboarding" />;
}
