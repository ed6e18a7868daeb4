import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class BluetoothProvider extends ChangeNotifier {}
