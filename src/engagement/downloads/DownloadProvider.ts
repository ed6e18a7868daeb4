import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class DownloadProvider extends ChangeNotifier {}
