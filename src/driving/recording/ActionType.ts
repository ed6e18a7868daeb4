/** The recorder's options and commands; each member's name is the channel method that carries it. */
export enum ActionType {
  startRecordingType,
  automaticStartRecordingType,
  automaticStopRecordingType,
  highPowerModeType,
  onlyWifiUploadType,
  rawSensorsCollectionType,
  sensingSensorsCollectionType,
  uploadDrives,
  clearAllDrives,
  scanBeacons,
}

/** The channel method of a member: its name, the text after "ActionType.". */
export const actionMethodName = (type: ActionType): string => ActionType[type];
