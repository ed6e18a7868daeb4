import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class PowerSaverProvider extends ChangeNotifier {}
