/** The new special order form's rules: the unit text, the category list, the body it sends. */
import { isRec, textOf } from '@/screens/home/feedShared';
import type { SpecialOrderBody } from '@/types/property';
import type { UnitRecord } from '@/types/records';

/** The fee the form shows; the building confirms the real fee with the order. */
export const ESTIMATED_FEE = 150000;

/** "Kavela Residence Kemang - Tower Anggrek - AG-12-05", or "-" without a current unit. */
export function unitText(unit: UnitRecord | null | undefined): string {
  if (!isRec(unit)) return '-';
  return [unit.apartment_name, unit.tower_name, unit.unit_number].map(textOf).join(' - ');
}

export type CategoryOption = { label: string; value: string };

/** The picker's entries: "Set Category" (empty value), then the answer's categories in order. */
export function categoryOptions(list: unknown[] | undefined): CategoryOption[] {
  const options: CategoryOption[] = [{ label: 'Set Category', value: '' }];
  for (const raw of list ?? []) {
    if (!isRec(raw)) continue;
    const value = textOf(raw.tenant_relation_category_id).trim();
    if (value === '') continue;
    options.push({ label: textOf(raw.tenant_relation_category_name), value });
  }
  return options;
}

export type OrderForm = {
  unit: UnitRecord | null | undefined;
  category: string;
  categoryName: string;
  sub_category: string;
  notes: string;
  file: string;
  mime: string;
};

/** A submission needs a chosen category and a sub-category; the picture and notes are optional. */
export const canSubmit = (form: Pick<OrderForm, 'category' | 'sub_category'>): boolean =>
  form.category !== '' && form.sub_category.trim() !== '';

/** The body of POST /wso; a unit id of 0 when there is no current unit. */
export function orderBody(form: OrderForm, now: Date = new Date()): SpecialOrderBody {
  const unit = isRec(form.unit) ? form.unit : undefined;
  const id = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : 0;
  const body: SpecialOrderBody = {
    unit_id: id(unit?.unit_id),
    apartment_id: id(unit?.apartment_id),
    category_id: form.category,
    category_name: form.categoryName,
    sub_category: form.sub_category.trim(),
    notes: form.notes,
  };
  if (form.file) {
    body.photo = { file: form.file, filename: String(now.getTime()), mime_type: form.mime };
  }
  return body;
}
