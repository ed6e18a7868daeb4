import { field, recordTable, text } from '@/core/json/records';

const table = recordTable('BluetoothDeviceModel', {
  name: field('name', text()),
  uuid: field('uuid', text()),
});

/** One Bluetooth device as the host reports it. */
export class BluetoothDeviceModel {
  constructor(
    readonly name: string,
    /** The host's identifier, sent back when pairing; "" for a paired entry known by its name alone. */
    readonly uuid: string,
  ) {}

  static fromJson(json: unknown): BluetoothDeviceModel {
    return table.read(json, new BluetoothDeviceModel('', ''));
  }

  /** The host's device list; anything but a list of maps with text "name" and "uuid" fails. */
  static listFromHost(reply: unknown): BluetoothDeviceModel[] {
    if (!Array.isArray(reply)) throw new Error("The host's device list is not a list");
    return reply.map((d) => BluetoothDeviceModel.fromJson(d));
  }
}
