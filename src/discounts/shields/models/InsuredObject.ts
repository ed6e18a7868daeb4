/*
 * Converts the vehicle record to and from JSON through one table that pairs the class fields with
 * their back-end keys and value types. Reading fills a fresh object, so a missing key leaves the
 * default in place, and the nested "extra" is read by its own class. Writing goes through the same
 * table, so a field added to the class alone would be neither read nor written.
 */
import { double, field, int, lenient, record, recordTable, text } from '@/core/json/records';
import { Extra } from '@/discounts/shields/models/Extra';

/**
 * Keys are matched by exact spelling: "fuel_consumption_Other" has a capital O, while its urban
 * and highway siblings are all lower case.
 */
const table = recordTable('InsuredObject', {
  seatingCapacity: field('seating_capacity', lenient(int())),
  make: field('make', lenient(text())),
  weight: field('weight', lenient(double())),
  equipment: field('equipment', lenient(text())),
  user: field('user', lenient(int())),
  extra: field('extra', lenient(record(Extra.fromJson))),
  additionalEquipment: field('additional_equipment', lenient(text())),
  vehicle: field('vehicle', lenient(int())),
  licensePlate: field('license_plate', lenient(text())),
  modelType: field('model_type', lenient(text())),
  color: field('color', lenient(text())),
  name: field('name', lenient(text())),
  model: field('model', lenient(text())),
  type: field('type', lenient(text())),
  transmission: field('transmission', lenient(text())),
  registrationDate: field('registration_date', lenient(text())),
  vin: field('vin', lenient(text())),
  firstRegistrationDate: field('first_registration_date', lenient(text())),
  createdAt: field('created_at', lenient(text())),
  fuelType: field('fuel_type', lenient(text())),
  vehicleCategory: field('vehicle_category', lenient(int())),
  year: field('year', lenient(int())),
  power: field('power', lenient(int())),
  id: field('id', lenient(int())),
  acceleration60Mph: field('acceleration_60_mph', lenient(double())),
  fuelConsumptionOther: field('fuel_consumption_Other', lenient(double())),
  fuelConsumptionUrban: field('fuel_consumption_urban', lenient(double())),
  fuelConsumptionHighway: field('fuel_consumption_highway', lenient(double())),
  engineCapacity: field('engine_capacity', lenient(double())),
});

/** The insured vehicle. */
export class InsuredObject {
  seatingCapacity = 0;
  make = '';
  weight = 0;
  equipment = '';
  user = 0;
  /**
   * Null when the reply has no record here; check before reading the odometer values.
   */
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
  /**
   * A year sent as text, such as "2019", is not converted: 0 stays and the field is logged.
   */
  year = 0;
  power = 0;
  id = 0;
  acceleration60Mph = 0;
  fuelConsumptionOther = 0;
  fuelConsumptionUrban = 0;
  fuelConsumptionHighway = 0;
  engineCapacity = 0;

  static fromJson(json: Record<string, unknown>): InsuredObject {
    return table.read(json, new InsuredObject());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
