import { Extra } from '@/discounts/shields/models/Extra';
import { double, field, int, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  seatingCapacity: field('seating_capacity', int()),
  make: field('make', text()),
  weight: field('weight', double()),
  equipment: field('equipment', text()),
  user: field('user', int()),
  extra: field('extra', optRecord(Extra.fromJson)),
  additionalEquipment: field('additional_equipment', text()),
  vehicle: field('vehicle', int()),
  licensePlate: field('license_plate', text()),
  modelType: field('model_type', text()),
  color: field('color', text()),
  name: field('name', text()),
  model: field('model', text()),
  type: field('type', text()),
  transmission: field('transmission', text()),
  registrationDate: field('registration_date', text()),
  vin: field('vin', text()),
  firstRegistrationDate: field('first_registration_date', text()),
  createdAt: field('created_at', text()),
  fuelType: field('fuel_type', text()),
  vehicleCategory: field('vehicle_category', int()),
  year: field('year', int()),
  power: field('power', int()),
  id: field('id', int()),
  acceleration60Mph: field('acceleration_60_mph', double()),
  fuelConsumptionOther: field('fuel_consumption_Other', double()),
  fuelConsumptionUrban: field('fuel_consumption_urban', double()),
  fuelConsumptionHighway: field('fuel_consumption_highway', double()),
  engineCapacity: field('engine_capacity', double()),
};
const record = jsonRecord('InsuredObject', table);

/** The insured vehicle. */
export class InsuredObject {
  seatingCapacity = 0;
  make = '';
  weight = 0;
  equipment = '';
  user = 0;
  extra: Extra | null = null;
  additionalEquipment = '';
  vehicle = 0;
  licensePlate = '';
  modelType = '';
  color = '';
  name = '';
  model = '';
  type = '';
  transmission = '';
  registrationDate = '';
  vin = '';
  firstRegistrationDate = '';
  createdAt = '';
  fuelType = '';
  vehicleCategory = 0;
  year = 0;
  power = 0;
  id = 0;
  acceleration60Mph = 0;
  fuelConsumptionOther = 0;
  fuelConsumptionUrban = 0;
  fuelConsumptionHighway = 0;
  engineCapacity = 0;

  static fromJson(json: Record<string, unknown>): InsuredObject {
    return record.read(json, new InsuredObject());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
