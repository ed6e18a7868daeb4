import { PendingPage } from '@/core/ui/PendingPage';

export function Login() {
  return <PendingPage name="Login" />;
}
