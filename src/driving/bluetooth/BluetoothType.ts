/** The state of the phone's link with the car. */
export enum BluetoothType {
  paired,
  pairedButNotConnected,
  notPaired,
}

/** The kind of a device row on the pairing screen. */

export enum bluetoothType {
  connected,
  pair,
}
