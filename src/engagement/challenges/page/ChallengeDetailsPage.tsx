import { PendingPage } from '@/core/ui/PendingPage';

export function ChallengeDetailsPage() {
  return <PendingPage name="ChallengeDetailsPage" />;
}
