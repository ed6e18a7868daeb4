/*
 * Converts the identity document nested in InsuredPerson to and from JSON, with one table for both
 * directions.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('IdentityDocument', {
  documentNumber: field('document_number', lenient(text())),
  documentType: field('document_type', lenient(text())),
  expirationDate: field('expiration_date', lenient(text())),
  id: field('id', lenient(int())),
  issueDate: field('issue_date', lenient(text())),
  issuingCountry: field('issuing_country', lenient(text())),
});

/** The identity document of the insured person. */
export class IdentityDocument {
  documentNumber = '';
  documentType = '';
  /**
   * Dates stay the text that came in; nothing here parses or checks them, so compare or format
   * them only after parsing.
   */
  expirationDate = '';
  id = 0;
  issueDate = '';
  issuingCountry = '';

  static fromJson(json: Record<string, unknown>): IdentityDocument {
    return table.read(json, new IdentityDocument());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
