import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<IdentityDocument, keyof typeof table> = record.read(json);
    return Object.assign(new IdentityDocument(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
