import { Extra } from '@/discounts/shields/models/Extra';
import { InsuredObject } from '@/discounts/shields/models/InsuredObject';
import { InsuredPerson } from '@/discounts/shields/models/InsuredPerson';
import { InsuredPersonSnapshot } from '@/discounts/shields/models/InsuredPersonSnapshot';
import { PolicyHolder } from '@/discounts/shields/models/PolicyHolder';
import { Shield } from '@/discounts/shields/models/Shield';
import { UsedPromocode } from '@/discounts/shields/models/UsedPromocode';
import { UserShieldDocument } from '@/discounts/shields/models/UserShieldDocument';
import { double, field, flag, int, jsonRecord, optRecord, recordList, strictField, text } from '@/discounts/jsonRecord';

const table = {
  id: strictField('id', int()),
  shieldId: field('shield_id', int()),
  cancelStatus: field('cancel_status', text()),
  canceledAt: field('canceled_at', text()),
  coverageEnd: field('coverage_end', text()),
  coverageStart: field('coverage_start', text()),
  coverageStatus: field('coverage_status', text()),
  coveredDistance: field('covered_distance', double()),
  createdAt: field('created_at', text()),
  email: field('email', text('0')),
  filterId: field('filter_id', int()),
  insuredAmount: field('insured_amount', double()),
  insuredObjectId: field('insuredObjectId', int()),
  purchasedBoosters: field('purchased_boosters', double()),
  extra: field('extra', optRecord(Extra.fromJson)),
  filter: field('filter', text()),
  insuredPerson: field('insured_person', optRecord(InsuredPerson.fromJson)),
  insuredPersonId: field('insured_person_id', int()),
  insuredVehicle: field('insured_vehicle', int()),
  isActive: field('is_active', flag()),
  paymentCompleted: field('payment_completed', flag()),
  maxTopUp: field('max_top_up', double()),
  usedFreeDays: field('used_free_days', int()),
  order: field('order', int()),
  price: field('price', double()),
  status: field('status', text()),
  quoteValidUntil: field('quote_valid_until', text()),
  policyHolder: field('policy_holder', optRecord(PolicyHolder.fromJson)),
  usershielddocumentSet: field('usershielddocument_set', recordList(UserShieldDocument.fromJson)),
  shield: field('shield', optRecord(Shield.fromJson)),
  insuredObject: field('insured_object', optRecord(InsuredObject.fromJson)),
  usedPromocode: field('used_promocode', optRecord(UsedPromocode.fromJson)),
  insuredPersonSnapshot: field('insured_person_snapshot', optRecord(InsuredPersonSnapshot.fromJson)),
  policyNumber: field('policy_number', text()),
};
const record = jsonRecord('UserShield', table);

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
    return record.read(json, new UserShield());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
