import { PendingPage } from '@test/PendingPage';

/** Stands in for the consents list where a test is about something else: it fetches nothing. */
export function ConsentsListPage() {
  return <PendingPage name="ConsentsListPage" />;
}
