import * as z from '@/core/utils/jsonSchema';

import { decode, int, text } from '@/core/utils/jsonFields';

const schema = z.object({ id: int(), manufacturer_id: int(), name: text(), manufacturer: text() });

/** The make and model of a vehicle. */
export class VehicleInfoModel {
  constructor(
    public id = 0,
    public manufacturerId = 0,
    public name = '',
    public manufacturer = '',
  ) {}

  static fromJson(json: Record<string, unknown>): VehicleInfoModel {
    const j = decode('VehicleInfoModel', schema, json);
    return new VehicleInfoModel(j.id, j.manufacturer_id, j.name, j.manufacturer);
  }

  toJson() {
    return { id: this.id, manufacturer_id: this.manufacturerId, name: this.name, manufacturer: this.manufacturer };
  }
}
