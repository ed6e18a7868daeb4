import { double, field, flag, int, lenient, record, recordList, recordTable, text } from '@/core/json/records';
import { Extra } from '@/discounts/shields/models/Extra';
import { InsuredObject } from '@/discounts/shields/models/InsuredObject';
import { InsuredPerson } from '@/discounts/shields/models/InsuredPerson';
import { InsuredPersonSnapshot } from '@/discounts/shields/models/InsuredPersonSnapshot';
import { PolicyHolder } from '@/discounts/shields/models/PolicyHolder';
import { Shield } from '@/discounts/shields/models/Shield';
import { UsedPromocode } from '@/discounts/shields/models/UsedPromocode';
import { UserShieldDocument } from '@/discounts/shields/models/UserShieldDocument';

const table = recordTable('UserShield', {
  id: field('id', int()),
  shieldId: field('shield_id', lenient(int())),
  cancelStatus: field('cancel_status', lenient(text())),
  canceledAt: field('canceled_at', lenient(text())),
  coverageEnd: field('coverage_end', lenient(text())),
  coverageStart: field('coverage_start', lenient(text())),
  coverageStatus: field('coverage_status', lenient(text())),
  coveredDistance: field('covered_distance', lenient(double())),
  createdAt: field('created_at', lenient(text())),
  email: field('email', lenient(text('0'))),
  filterId: field('filter_id', lenient(int())),
  insuredAmount: field('insured_amount', lenient(double())),
  insuredObjectId: field('insuredObjectId', lenient(int())),
  purchasedBoosters: field('purchased_boosters', lenient(double())),
  extra: field('extra', lenient(record(Extra.fromJson))),
  filter: field('filter', lenient(text())),
  insuredPerson: field('insured_person', lenient(record(InsuredPerson.fromJson))),
  insuredPersonId: field('insured_person_id', lenient(int())),
  insuredVehicle: field('insured_vehicle', lenient(int())),
  isActive: field('is_active', lenient(flag())),
  paymentCompleted: field('payment_completed', lenient(flag())),
  maxTopUp: field('max_top_up', lenient(double())),
  usedFreeDays: field('used_free_days', lenient(int())),
  order: field('order', lenient(int())),
  price: field('price', lenient(double())),
  status: field('status', lenient(text())),
  quoteValidUntil: field('quote_valid_until', lenient(text())),
  policyHolder: field('policy_holder', lenient(record(PolicyHolder.fromJson))),
  usershielddocumentSet: field('usershielddocument_set', lenient(recordList(UserShieldDocument.fromJson))),
  shield: field('shield', lenient(record(Shield.fromJson))),
  insuredObject: field('insured_object', lenient(record(InsuredObject.fromJson))),
  usedPromocode: field('used_promocode', lenient(record(UsedPromocode.fromJson))),
  insuredPersonSnapshot: field('insured_person_snapshot', lenient(record(InsuredPersonSnapshot.fromJson))),
  policyNumber: field('policy_number', lenient(text())),
});

/** One insurance product held by the driver; only its "id" is used, to select the discounts. */
export class UserShield {
  id = 0;
  shieldId = 0;
  cancelStatus = '';
  canceledAt = '';
  coverageEnd = '';
  coverageStart = '';
  coverageStatus = '';
  coveredDistance = 0;
  createdAt = '';
  email = '0';
  filterId = 0;
  insuredAmount = 0;
  insuredObjectId = 0;
  purchasedBoosters = 0;
  extra: Extra | null = null;
  filter = '';
  insuredPerson: InsuredPerson | null = null;
  insuredPersonId = 0;
  insuredVehicle = 0;
  isActive = false;
  paymentCompleted = false;
  maxTopUp = 0;
  usedFreeDays = 0;
  order = 0;
  price = 0;
  status = '';
  quoteValidUntil = '';
  policyHolder: PolicyHolder | null = null;
  usershielddocumentSet: UserShieldDocument[] = [];
  shield: Shield | null = null;
  insuredObject: InsuredObject | null = null;
  usedPromocode: UsedPromocode | null = null;
  insuredPersonSnapshot: InsuredPersonSnapshot | null = null;
  policyNumber = '';

  static fromJson(json: Record<string, unknown>): UserShield {
    return table.read(json, new UserShield());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
