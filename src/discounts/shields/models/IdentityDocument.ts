import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  documentNumber: field('document_number', text()),
  documentType: field('document_type', text()),
  expirationDate: field('expiration_date', text()),
  id: field('id', int()),
  issueDate: field('issue_date', text()),
  issuingCountry: field('issuing_country', text()),
};
const record = jsonRecord('IdentityDocument', table);

/** The identity document of the insured person. */
export class IdentityDocument {
  documentNumber = '';
  documentType = '';
  expirationDate = '';
  id = 0;
  issueDate = '';
  issuingCountry = '';

  static fromJson(json: Record<string, unknown>): IdentityDocument {
    return record.read(json, new IdentityDocument());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
