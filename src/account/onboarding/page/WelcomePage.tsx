import { PendingPage } from '@/core/ui/PendingPage';

export function WelcomePage() {
  return <PendingPage name="WelcomePage" />;
}
