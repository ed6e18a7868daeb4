import { isDropped } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';
import { ActionType, actionMethodName } from '@/driving/recording/ActionType';

/** The field of each recorder option; the commands have none. */
export const OPTION_FIELDS = {
  [ActionType.startRecordingType]: 'startRecording',
  [ActionType.automaticStartRecordingType]: 'automaticStartRecording',
  [ActionType.automaticStopRecordingType]: 'automaticStopRecording',
  [ActionType.highPowerModeType]: 'highPowerMode',
  [ActionType.onlyWifiUploadType]: 'onlyWifiUpload',
  [ActionType.rawSensorsCollectionType]: 'rawSensorsCollection',
  [ActionType.sensingSensorsCollectionType]: 'sensingSensorsCollection',
} as const;

export type RecordingOption = keyof typeof OPTION_FIELDS;
type OptionField = (typeof OPTION_FIELDS)[RecordingOption];

const isOption = (type: ActionType): type is RecordingOption => type in OPTION_FIELDS;

/**
 * The recorder's options and commands, one channel method each. The options are never read
 * from the host: every start of the app begins with all of them off.
 */
export class RecordingProvider extends ChangeNotifier implements Record<OptionField, boolean> {
  startRecording = false;
  automaticStartRecording = false;
  automaticStopRecording = false;
  highPowerMode = false;
  onlyWifiUpload = false;
  rawSensorsCollection = false;
  sensingSensorsCollection = false;

  setValue(type: ActionType, value: boolean): void {
    if (isOption(type)) {
      this[OPTION_FIELDS[type]] = value;
      void this.setRecordingNative(type, value);
    }
    this.notifyListeners();
  }

  async setRecordingNative(type: ActionType, value = false): Promise<void> {
    const method = actionMethodName(type);
    if (type !== ActionType.startRecordingType) {
      AppChannel.send(method, { value });
      return;
    }
    try {
      // the switch shows what the recorder accepted
      this.startRecording = (await AppChannel.invoke(method, { value })) === true;
      this.notifyListeners();
    } catch (e) {
      // an answer after the session has ended sets nothing; nobody awaits the call
      if (isDropped(e)) return;
      logger.log(`Exception msg: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  uploadAllDrives(): void {
    void this.setRecordingNative(ActionType.uploadDrives);
  }

  clearAllDrives(): void {
    void this.setRecordingNative(ActionType.clearAllDrives);
  }

  scanBeacons(): void {
    void this.setRecordingNative(ActionType.scanBeacons);
  }
}
