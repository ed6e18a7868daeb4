import * as z from '@/core/utils/jsonSchema';

import { decode, double, flag, int, text } from '@/core/utils/jsonFields';

const schema = z.object({
  category_id: int(),
  name: text(),
  used_for: text(),
  created_at: double(),
  days_valid: int(),
  is_active: flag(),
  title: text(),
  terms_of_use: text(),
  description: text(),
  display_as: text(),
  image: text(),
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
    const j = decode('Category', schema, json);
    return Object.assign(new Category(), {
      categoryId: j.category_id,
      name: j.name,
      usedFor: j.used_for,
      createdAt: j.created_at,
      daysValid: j.days_valid,
      isActive: j.is_active,
      title: j.title,
      termsOfUse: j.terms_of_use,
      description: j.description,
      displayAs: j.display_as,
      image: j.image,
    });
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
