import { PendingPage } from '@/core/ui/PendingPage';

export function OnboardingPage() {
  return <PendingPage name="OnboardingPage" />;
}
