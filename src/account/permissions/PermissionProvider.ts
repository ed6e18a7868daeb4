import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class PermissionProvider extends ChangeNotifier {}
