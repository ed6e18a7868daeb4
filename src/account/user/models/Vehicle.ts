import { VehicleInfoModel } from '@/account/user/models/VehicleInfoModel';
import { double, field, int, record, recordTable, text } from '@/core/json/records';

const table = recordTable('Vehicle', {
  vehicleId: field('vehicle_id', int()),
  licensePlate: field('license_plate', text()),
  score: field('score', double()),
  distance: field('distance', double()),
  weekendDistance: field('weekendDistance', double(null)),
  duration: field('duration', double()),
  tripCount: field('trip_count', int()),
  model: field('model', record(VehicleInfoModel.fromJson)),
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
    return table.read(json, new Vehicle());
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
