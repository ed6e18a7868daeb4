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
import {
  double,
  field,
  flag,
  int,
  jsonRecord,
  optRecord,
  optRecordList,
  recordList,
  text,
} from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  name: field('name', text()),
  minimumPricePerDay: field('minimum_price_per_day', text()),
  filters: field('filters', recordList(Filter.fromJson)),
  textBlocks: field('text_blocks', recordList(TextBlock.fromJson)),
  claimTextBlocks: field('claim_text_blocks', recordList(TextBlock.fromJson)),
  claimDocumentTextBlocks: field('claim_document_text_blocks', recordList(TextBlock.fromJson)),
  consentTextBlocks: field('consent_text_blocks', recordList(ShieldTextBlockWithDocuments.fromJson)),
  telematicsTypes: field('telematics_types', recordList(TelematicsTypesModel.fromJson)),
  questions: field('questions', recordList(Question.fromJson)),
  termsText: field('terms_text', text()),
  slug: field('slug', text()),
  order: field('order', int()),
  availableFrom: field('available_from', text()),
  availableUntil: field('available_until', text()),
  insuredAmounts: field('insured_amounts', optRecord(InsuredAmounts.fromJson)),
  minimumDaysOfCoverage: field('minimum_days_of_coverage', int()),
  maximumDaysOfCoverage: field('maximum_days_of_coverage', int()),
  minimumStartTimeOffset: field('minimum_start_time_offset', int()),
  currentDayStartTimeOffset: field('current_day_start_time_offset', int()),
  maximumStartTimeOffset: field('maximum_start_time_offset', int()),
  maximumNumberOfClaims: field('maximum_number_of_claims', int()),
  percentOfFreeDays: field('percent_of_free_days', double()),
  createSupervision: field('create_supervision', flag()),
  product: field('product', int()),
  quoteValidForDays: field('quote_valid_for_days', int()),
  extra: field('extra', optRecord(ShieldExtra.fromJson)),
  price: field('price', double()),
  maximumPricePerYear: field('maximum_price_per_year', text()),
  priceError: field('price_error', text()),
  image: field('image', text()),
  priceSyncStatus: field('price_sync_status', text()),
  detailsPdf: field('details_pdf', text()),
  type: field('type', optRecord(ShieldTypeModel.fromJson)),
  boost: field('boost', optRecord(ShieldBoostModel.fromJson)),
  coverages: field('coverages', optRecordList(ShieldCoverage.fromJson)),
  instalments: field('instalments', optRecordList(Instalment.fromJson)),
  description: field('description', text()),
};
const record = jsonRecord('Shield', table);

/** One insurance product as the back end defines it. */
export class Shield {
  id = 0;
  name = '';
  minimumPricePerDay = '';
  filters: Filter[] = [];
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
  coverages: ShieldCoverage[] | null = null;
  instalments: Instalment[] | null = null;
  description = '';

  static fromJson(json: Record<string, unknown>): Shield {
    return record.read(json, new Shield());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
