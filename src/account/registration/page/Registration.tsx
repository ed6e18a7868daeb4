import { PendingPage } from '@/core/ui/PendingPage';

export function Registration() {
  return <PendingPage name="Registration" />;
}
