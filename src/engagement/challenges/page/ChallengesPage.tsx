import { PendingPage } from '@/core/ui/PendingPage';

export function ChallengesPage() {
  return <PendingPage name="ChallengesPage" />;
}
