import { useState } from 'react';

import { CustomTextFormField, type CustomTextFormFieldProps } from '@/core/ui/CustomTextFormField';
import { EyeButton } from '@/core/ui/EyeButton';

/**
 * Whether a kind of password field hides its text. One flag lives for the whole run and is
 * shared by every field of that kind; it starts hidden.
 */
export class ShowHideFlag {
  hidden = true;

  toggle(): void {
    this.hidden = !this.hidden;
  }
}

/**
 * A text field whose eye button inverts its kind's flag. The field that was tapped redraws at
 * once; another field of the same kind shows the new state at its next redraw.
 */
export function PasswordFormField({
  flag,
  ...field
}: Omit<CustomTextFormFieldProps, 'obscureText' | 'suffixButton'> & { flag: ShowHideFlag }) {
  const [, redraw] = useState(0);
  return (
    <CustomTextFormField
      {...field}
      obscureText={flag.hidden}
      suffixButton={
        <EyeButton
          hidden={flag.hidden}
          testID={field.testID ? `${field.testID}-eye` : undefined}
          onPress={() => {
            flag.toggle();
            redraw((n) => n + 1);
          }}
        />
      }
    />
  );
}
