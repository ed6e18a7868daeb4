/*
 * Builds the text fields of the personal information pages on top of CustomTextFormField. They all
 * go through PersonalField; the exported wrappers settle the look and leave the controller and the
 * callbacks to the page. Nothing is stored here: the text lives in the caller's controller, and
 * errors come from the caller's validator.
 */
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomTextFormField } from '@/core/ui/CustomTextFormField';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

/**
 * A string is the error to show; null or undefined means there is none.
 */
type Validator = (text: string) => string | null | undefined;

// the name and read-only fields are white and keep the unfocused grey outline when focused; the
// policy and plate fields keep the kit's fill with the light-blue outline
const WHITE_GREY = { fillColor: hexColor(KitColor.white), focusedBorder: { color: hexColor(KitColor.fieldFill) } };
const KIT_BLUE = { focusedBorder: { color: '#03A9F4FF' } };

interface FieldProps {
  label: string;
  hint?: string;
  controller: TextEditingController;
  validator?: Validator;
  onChanged?: () => void;
  readOnly: boolean;
  look: typeof WHITE_GREY | typeof KIT_BLUE;
  testID?: string;
}

/**
 * The look is spread ahead of the remaining props and carries nothing but colours, so it cannot
 * replace a controller or a callback. A missing hint becomes an empty one.
 */
function PersonalField({ label, hint = '', look, ...field }: FieldProps) {
  return <CustomTextFormField label={label} hint={hint} obscureText={false} isValid {...look} {...field} />;
}

interface NameFieldProps {
  controller: TextEditingController;
  validator?: Validator;
  onChanged: () => void;
  readOnly: boolean;
}

/**
 * The label is read from S.current at each render. NameFieldProps declares no label, look or
 * testID, so the final spread leaves those three as set here.
 */
export function FirstNameTextFormField(props: NameFieldProps) {
  return (
    <PersonalField
      label={S.current.personal_info_field_first_name}
      look={WHITE_GREY}
      testID="personal_info_first_name"
      {...props}
    />
  );
}

export function LastNameTextFormField(props: NameFieldProps) {
  return (
    <PersonalField
      label={S.current.personal_info_field_last_name}
      look={WHITE_GREY}
      testID="personal_info_last_name"
      {...props}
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
    <PersonalField
      label={label}
      controller={controller}
      onChanged={onChanged}
      readOnly
      look={WHITE_GREY}
      testID={testID}
    />
  );
}

/**
 * A plain function, not a component: it is called during the page's own render, so a hook added
 * here would belong to the page.
 */
export function insuranceTextFormField(controller: TextEditingController, onChanged: () => void, validator: Validator) {
  return (
    <PersonalField
      label={S.current.personal_info_field_insurance}
      hint={S.current.personal_info_field_insurance_hint}
      controller={controller}
      validator={validator}
      onChanged={onChanged}
      readOnly={false}
      look={KIT_BLUE}
      testID="personal_info_insurance"
    />
  );
}

/**
 * No length is enforced here: a plate of fifteen characters is still sent, and the error in the
 * answer reaches the field through the validator.
 */
export function vehicleTextFormField(controller: TextEditingController, onChanged: () => void, validator: Validator) {
  return (
    <PersonalField
      label={S.current.personal_info_field_vehicle}
      hint={S.current.personal_info_field_vehicle_hint}
      controller={controller}
      validator={validator}
      onChanged={onChanged}
      readOnly={false}
      look={KIT_BLUE}
      testID="personal_info_vehicle"
    />
  );
}
