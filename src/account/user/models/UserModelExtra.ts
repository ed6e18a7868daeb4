import { field, recordTable, text } from '@/core/json/records';

const table = recordTable('UserModelExtra', {
  policyId: field('policy_ID', text()),
  brokerName: field('broker_name', text()),
  userPolicy: field('user_policy', text()),
  brokerEmail: field('broker_email', text()),
  brokerWebsite: field('broker_website', text()),
  city: field('city', text()),
  address: field('address', text()),
  postalNumber: field('postal_number', text()),
  streetNumber: field('street_number', text()),
  brokerPhone: field('broker_phone', text()),
});

/** The policy number, the broker's contact data and the driver's address. */
export class UserModelExtra {
  policyId: string | null = null;
  brokerName: string | null = null;
  userPolicy: string | null = null;
  brokerEmail: string | null = null;
  brokerWebsite: string | null = null;
  city: string | null = null;
  address: string | null = null;
  postalNumber: string | null = null;
  streetNumber: string | null = null;
  brokerPhone: string | null = null;

  /** A record built in code holds only the policy number. */
  constructor(policyId: string | null = null) {
    this.policyId = policyId;
  }

  static fromJson(json: Record<string, unknown>): UserModelExtra {
    return table.read(json, new UserModelExtra());
  }

  toJson() {
    return {
      policy_ID: this.policyId,
      broker_name: this.brokerName,
      user_policy: this.userPolicy,
      broker_email: this.brokerEmail,
      broker_website: this.brokerWebsite,
      city: this.city,
      address: this.address,
      postal_number: this.postalNumber,
      street_number: this.streetNumber,
      broker_phone: this.brokerPhone,
    };
  }
}
