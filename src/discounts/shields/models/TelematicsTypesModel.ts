import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  description: field('description', text()),
  slug: field('slug', text()),
  title: field('title', text()),
  shield: field('shield', int()),
  maxPpmKm: field('max_ppm_km', int()),
  id: field('id', int()),
};
const record = jsonRecord('TelematicsTypesModel', table);

/** A telematics type of a product. */
export class TelematicsTypesModel {
  description = '';
  slug = '';
  title = '';
  shield = 0;
  maxPpmKm = 0;
  id = 0;

  static fromJson(json: Record<string, unknown>): TelematicsTypesModel {
    return record.read(json, new TelematicsTypesModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
