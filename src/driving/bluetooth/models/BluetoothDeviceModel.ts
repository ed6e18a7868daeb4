import * as z from '@/core/utils/jsonSchema';

import { decode, text } from '@/core/utils/jsonFields';

const schema = z.object({ name: text(), uuid: text() });

/** One Bluetooth device as the host reports it. */
export class BluetoothDeviceModel {
  constructor(
    readonly name: string,
    /** The host's identifier, sent back when pairing; "" for a paired entry known by its name alone. */
    readonly uuid: string,
  ) {}

  static fromJson(json: unknown): BluetoothDeviceModel {
    const j = decode('BluetoothDeviceModel', schema, json);
    return new BluetoothDeviceModel(j.name, j.uuid);
  }

  /** The host's device list; anything but a list of maps with text "name" and "uuid" fails. */
  static listFromHost(reply: unknown): BluetoothDeviceModel[] {
    if (!Array.isArray(reply)) throw new Error("The host's device list is not a list");
    return reply.map((d) => BluetoothDeviceModel.fromJson(d));
  }
}
