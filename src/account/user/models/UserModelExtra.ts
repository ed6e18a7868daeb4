import * as z from '@/core/utils/jsonSchema';

import { decode, text } from '@/core/utils/jsonFields';

const schema = z.object({
  policy_ID: text(),
  broker_name: text(),
  user_policy: text(),
  broker_email: text(),
  broker_website: text(),
  city: text(),
  address: text(),
  postal_number: text(),
  street_number: text(),
  broker_phone: text(),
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
    const j = decode('UserModelExtra', schema, json);
    return Object.assign(new UserModelExtra(j.policy_ID), {
      brokerName: j.broker_name,
      userPolicy: j.user_policy,
      brokerEmail: j.broker_email,
      brokerWebsite: j.broker_website,
      city: j.city,
      address: j.address,
      postalNumber: j.postal_number,
      streetNumber: j.street_number,
      brokerPhone: j.broker_phone,
    });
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
