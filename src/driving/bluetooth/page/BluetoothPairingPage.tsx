import { PendingPage } from '@/core/ui/PendingPage';

export function BluetoothPairingPage() {
  return <PendingPage name="BluetoothPairingPage" />;
}
