import { field, int, recordTable, text } from '@/core/json/records';

const table = recordTable('VehicleInfoModel', {
  id: field('id', int()),
  manufacturerId: field('manufacturer_id', int()),
  name: field('name', text()),
  manufacturer: field('manufacturer', text()),
});

/** The make and model of a vehicle. */
export class VehicleInfoModel {
  constructor(
    public id = 0,
    public manufacturerId = 0,
    public name = '',
    public manufacturer = '',
  ) {}

  static fromJson(json: Record<string, unknown>): VehicleInfoModel {
    return table.read(json, new VehicleInfoModel());
  }

  toJson() {
    return { id: this.id, manufacturer_id: this.manufacturerId, name: this.name, manufacturer: this.manufacturer };
  }
}
