import { double, field, flag, int, recordTable, text } from '@/core/json/records';

const table = recordTable('Category', {
  categoryId: field('category_id', int()),
  name: field('name', text()),
  usedFor: field('used_for', text()),
  createdAt: field('created_at', double()),
  daysValid: field('days_valid', int()),
  isActive: field('is_active', flag()),
  title: field('title', text()),
  termsOfUse: field('terms_of_use', text()),
  description: field('description', text()),
  displayAs: field('display_as', text()),
  image: field('image', text()),
});

/** The offer category of a voucher: its texts, its picture and how its code is shown. */
export class Category {
  categoryId = 0;
  name = '';
  usedFor = '';
  createdAt = 0;
  daysValid = 0;
  isActive = false;
  title = '';
  termsOfUse = '';
  description = '';
  displayAs = '';
  image = '';

  static fromJson(json: unknown): Category {
    return table.read(json, new Category());
  }

  toJson() {
    return {
      category_id: this.categoryId,
      name: this.name,
      used_for: this.usedFor,
      created_at: this.createdAt,
      days_valid: this.daysValid,
      is_active: this.isActive,
      title: this.title,
      terms_of_use: this.termsOfUse,
      description: this.description,
      display_as: this.displayAs,
      image: this.image,
    };
  }
}
