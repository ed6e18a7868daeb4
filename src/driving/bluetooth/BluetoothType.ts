/** The state of the phone's link with the car. */
export enum BluetoothType {
  paired,
  pairedButNotConnected,
  notPaired,
}

/** The kind of a device row on the pairing screen. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export enum bluetoothType {
  connected,
  pair,
}
