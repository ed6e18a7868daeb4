import * as z from '@/core/utils/jsonSchema';

import { VehicleInfoModel } from '@/account/user/models/VehicleInfoModel';
import { decode, double, int, optDouble, optRecord, text } from '@/core/utils/jsonFields';

const schema = z.object({
  vehicle_id: int(),
  license_plate: text(),
  score: double(),
  distance: double(),
  weekendDistance: optDouble,
  duration: double(),
  trip_count: int(),
  model: optRecord(VehicleInfoModel.fromJson),
});

/** One insured vehicle with its driving totals (distance in metres, duration in seconds). */
export class Vehicle {
  vehicleId = 0;
  licensePlate = '';
  score = 0;
  distance = 0;
  weekendDistance: number | null = null;
  duration = 0;
  tripCount = 0;
  model: VehicleInfoModel | null = null;

  static fromJson(json: Record<string, unknown>): Vehicle {
    const j = decode('Vehicle', schema, json);
    return Object.assign(new Vehicle(), {
      vehicleId: j.vehicle_id,
      licensePlate: j.license_plate,
      score: j.score,
      distance: j.distance,
      weekendDistance: j.weekendDistance,
      duration: j.duration,
      tripCount: j.trip_count,
      model: j.model,
    });
  }

  toJson() {
    return {
      vehicle_id: this.vehicleId,
      license_plate: this.licensePlate,
      score: this.score,
      distance: this.distance,
      weekendDistance: this.weekendDistance,
      duration: this.duration,
      trip_count: this.tripCount,
      model: this.model?.toJson() ?? null,
    };
  }
}
