import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class RecordingProvider extends ChangeNotifier {}
