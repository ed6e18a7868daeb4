import { CustomTextFormField } from '@/core/ui/CustomTextFormField';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

type Validator = (text: string) => string | null | undefined;

const WHITE = '#FFFFFFFF';
const GREY_OUTLINE = { color: '#E3E9EFFF' };
const LIGHT_BLUE = { color: '#03A9F4FF' };

interface NameFieldProps {
  controller: TextEditingController;
  validator?: Validator;
  onChanged: () => void;
  readOnly: boolean;
}

export function FirstNameTextFormField({ controller, validator, onChanged, readOnly }: NameFieldProps) {
  return (
    <CustomTextFormField
      label={S.current.personal_info_field_first_name}
      hint=""
      controller={controller}
      obscureText={false}
      isValid
      validator={validator}
      onChanged={onChanged}
      readOnly={readOnly}
      fillColor={WHITE}
      focusedBorder={GREY_OUTLINE}
      testID="personal_info_first_name"
    />
  );
}

export function LastNameTextFormField({ controller, validator, onChanged, readOnly }: NameFieldProps) {
  return (
    <CustomTextFormField
      label={S.current.personal_info_field_last_name}
      hint=""
      controller={controller}
      obscureText={false}
      isValid
      validator={validator}
      onChanged={onChanged}
      readOnly={readOnly}
      fillColor={WHITE}
      focusedBorder={GREY_OUTLINE}
      testID="personal_info_last_name"
    />
  );
}

/** A read-only labelled field: the edit page's data the driver cannot change. */
export function CustomInputTextFormField({
  controller,
  onChanged,
  label,
  testID,
}: {
  controller: TextEditingController;
  onChanged?: () => void;
  label: string;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <CustomTextFormField
      label={label}
      hint=""
      controller={controller}
      obscureText={false}
      isValid
      onChanged={onChanged}
      readOnly
      fillColor={WHITE}
      focusedBorder={GREY_OUTLINE}
      testID={testID}
    />
  );
}

export function insuranceTextFormField(controller: TextEditingController, onChanged: () => void, validator: Validator) {
  return (
    <CustomTextFormField
      label={S.current.personal_info_field_insurance}
      hint={S.current.personal_info_field_insurance_hint}
      controller={controller}
      obscureText={false}
      isValid
      validator={validator}
      onChanged={onChanged}
      readOnly={false}
      focusedBorder={LIGHT_BLUE}
      testID="personal_info_insurance"
    />
  );
}

export function vehicleTextFormField(controller: TextEditingController, onChanged: () => void, validator: Validator) {
  return (
    <CustomTextFormField
      label={S.current.personal_info_field_vehicle}
      hint={S.current.personal_info_field_vehicle_hint}
      controller={controller}
      obscureText={false}
      isValid
      validator={validator}
      onChanged={onChanged}
      readOnly={false}
      focusedBorder={LIGHT_BLUE}
      testID="personal_info_vehicle"
    />
  );
}
