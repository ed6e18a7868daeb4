import { PendingPage } from '@/core/ui/PendingPage';

export function OnboardingSuccessPage() {
  return <PendingPage name="OnboardingSuccessPage" />;
}
