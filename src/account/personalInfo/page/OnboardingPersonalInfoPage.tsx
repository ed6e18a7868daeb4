import { PendingPage } from '@/core/ui/PendingPage';

export function OnboardingPersonalInfoPage({ fields }: { fields: Record<string, boolean> }) {
  void fields;
  return <PendingPage name="OnboardingPersonalInfoPage" />;
}
