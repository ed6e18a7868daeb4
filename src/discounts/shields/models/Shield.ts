/*
 * Converts a whole product to and from JSON. It is the root of a tree: the table names the keys
 * with their value types, and lists and nested records are handed to the fromJson of their own
 * classes, which work the same way. Reading starts from a fresh Shield, so missing keys leave
 * defaults, and a value of the wrong type costs just its own field. Writing goes through the same
 * table back to the back-end keys, which lets a product make the round trip.
 */
import { double, field, flag, int, lenient, record, recordList, recordTable, text } from '@/core/json/records';
import { Filter } from '@/discounts/shields/models/Filter';
import { Instalment } from '@/discounts/shields/models/Instalment';
import { InsuredAmounts } from '@/discounts/shields/models/InsuredAmounts';
import { Question } from '@/discounts/shields/models/Question';
import { ShieldBoostModel } from '@/discounts/shields/models/ShieldBoostModel';
import { ShieldCoverage } from '@/discounts/shields/models/ShieldCoverage';
import { ShieldExtra } from '@/discounts/shields/models/ShieldExtra';
import { ShieldTextBlockWithDocuments } from '@/discounts/shields/models/ShieldTextBlockWithDocuments';
import { ShieldTypeModel } from '@/discounts/shields/models/ShieldTypeModel';
import { TelematicsTypesModel } from '@/discounts/shields/models/TelematicsTypesModel';
import { TextBlock } from '@/discounts/shields/models/TextBlock';

/**
 * The fromJson functions are passed uncalled while this table is built, so the imported model
 * classes must already be evaluated; an import from one of them back to this module could break
 * that. They also run detached from their class and must not use "this".
 */
const table = recordTable('Shield', {
  id: field('id', lenient(int())),
  name: field('name', lenient(text())),
  minimumPricePerDay: field('minimum_price_per_day', lenient(text())),
  filters: field('filters', lenient(recordList(Filter.fromJson))),
  textBlocks: field('text_blocks', lenient(recordList(TextBlock.fromJson))),
  claimTextBlocks: field('claim_text_blocks', lenient(recordList(TextBlock.fromJson))),
  claimDocumentTextBlocks: field('claim_document_text_blocks', lenient(recordList(TextBlock.fromJson))),
  consentTextBlocks: field('consent_text_blocks', lenient(recordList(ShieldTextBlockWithDocuments.fromJson))),
  telematicsTypes: field('telematics_types', lenient(recordList(TelematicsTypesModel.fromJson))),
  questions: field('questions', lenient(recordList(Question.fromJson))),
  termsText: field('terms_text', lenient(text())),
  slug: field('slug', lenient(text())),
  order: field('order', lenient(int())),
  availableFrom: field('available_from', lenient(text())),
  availableUntil: field('available_until', lenient(text())),
  insuredAmounts: field('insured_amounts', lenient(record(InsuredAmounts.fromJson))),
  minimumDaysOfCoverage: field('minimum_days_of_coverage', lenient(int())),
  maximumDaysOfCoverage: field('maximum_days_of_coverage', lenient(int())),
  minimumStartTimeOffset: field('minimum_start_time_offset', lenient(int())),
  currentDayStartTimeOffset: field('current_day_start_time_offset', lenient(int())),
  maximumStartTimeOffset: field('maximum_start_time_offset', lenient(int())),
  maximumNumberOfClaims: field('maximum_number_of_claims', lenient(int())),
  percentOfFreeDays: field('percent_of_free_days', lenient(double())),
  createSupervision: field('create_supervision', lenient(flag())),
  product: field('product', lenient(int())),
  quoteValidForDays: field('quote_valid_for_days', lenient(int())),
  extra: field('extra', lenient(record(ShieldExtra.fromJson))),
  price: field('price', lenient(double())),
  maximumPricePerYear: field('maximum_price_per_year', lenient(text())),
  priceError: field('price_error', lenient(text())),
  image: field('image', lenient(text())),
  priceSyncStatus: field('price_sync_status', lenient(text())),
  detailsPdf: field('details_pdf', lenient(text())),
  type: field('type', lenient(record(ShieldTypeModel.fromJson))),
  boost: field('boost', lenient(record(ShieldBoostModel.fromJson))),
  coverages: field('coverages', lenient(recordList(ShieldCoverage.fromJson, null))),
  instalments: field('instalments', lenient(recordList(Instalment.fromJson, null))),
  description: field('description', lenient(text())),
});

/** One insurance product as the back end defines it. */
export class Shield {
  id = 0;
  name = '';
  /**
   * This price is text, while "price" below is a number. A number sent here, such as 3.5, is not
   * converted: the field keeps its default and the mismatch is logged.
   */
  minimumPricePerDay = '';
  filters: Filter[] = [];
  /**
   * A list whose one entry is not a record, such as ['x'], ends up empty rather than failing the
   * product.
   */
  textBlocks: TextBlock[] = [];
  claimTextBlocks: TextBlock[] = [];
  claimDocumentTextBlocks: TextBlock[] = [];
  consentTextBlocks: ShieldTextBlockWithDocuments[] = [];
  telematicsTypes: TelematicsTypesModel[] = [];
  questions: Question[] = [];
  termsText = '';
  slug = '';
  order = 0;
  availableFrom = '';
  availableUntil = '';
  insuredAmounts: InsuredAmounts | null = null;
  minimumDaysOfCoverage = 0;
  maximumDaysOfCoverage = 0;
  minimumStartTimeOffset = 0;
  currentDayStartTimeOffset = 0;
  maximumStartTimeOffset = 0;
  maximumNumberOfClaims = 0;
  /**
   * Needs a real number: the text '10' leaves 0.
   */
  percentOfFreeDays = 0;
  createSupervision = false;
  product = 0;
  quoteValidForDays = 0;
  extra: ShieldExtra | null = null;
  price = 0;
  maximumPricePerYear = '';
  priceError = '';
  image = '';
  priceSyncStatus = '';
  detailsPdf = '';
  type: ShieldTypeModel | null = null;
  boost: ShieldBoostModel | null = null;
  /**
   * Null, unlike the other lists, when the reply has no coverages, so missing stays distinct from
   * an empty list. The table passes the same null to recordList; keep the two in step.
   */
  coverages: ShieldCoverage[] | null = null;
  /**
   * Also null when missing, so check before iterating.
   */
  instalments: Instalment[] | null = null;
  description = '';

  static fromJson(json: Record<string, unknown>): Shield {
    return table.read(json, new Shield());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
