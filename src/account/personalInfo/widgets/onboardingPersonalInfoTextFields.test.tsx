/*
 * Checks one thing for each kind of field: the outline colour before and after focus. Every row
 * starts grey; the name and read-only fields must stay grey, while the policy and plate fields
 * must turn light blue.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  CustomInputTextFormField,
  FirstNameTextFormField,
  insuranceTextFormField,
  LastNameTextFormField,
  vehicleTextFormField,
} from '@/account/personalInfo/widgets/onboardingPersonalInfoTextFields';
import { TextEditingController } from '@/core/ui/TextEditingController';

const controller = () => new TextEditingController();
const nothing = () => undefined;
const valid = () => null;
/**
 * These repeat the focusedBorder colours of the fields as eight-digit hex, so a change to either
 * look has to be followed here.
 */
const GREY = '#EEEEEEFF';
const LIGHT_BLUE = '#03A9F4FF';

describe('the personal-information fields', () => {
  // The fields are given as functions so that each element is built when its test runs. The policy
  // and plate functions read their S.current texts as soon as they are called, which would
  // otherwise happen while the table is being set up.
  it.each<[string, () => ReactElement, string, string]>([
    [
      'first name',
      () => <FirstNameTextFormField controller={controller()} onChanged={nothing} readOnly={false} />,
      'personal_info_first_name',
      GREY,
    ],
    [
      'last name, read-only',
      () => <LastNameTextFormField controller={controller()} onChanged={nothing} readOnly />,
      'personal_info_last_name',
      GREY,
    ],
    [
      'a read-only field of the edit page',
      () => <CustomInputTextFormField controller={controller()} label="E-mail" testID="field" />,
      'field',
      GREY,
    ],
    [
      'policy number',
      () => insuranceTextFormField(controller(), nothing, valid),
      'personal_info_insurance',
      LIGHT_BLUE,
    ],
    ['licence plate', () => vehicleTextFormField(controller(), nothing, valid), 'personal_info_vehicle', LIGHT_BLUE],
  ])('%s: the outline while focused', (_name, field, testID, focusedColour) => {
    render(field());
    // Looked up afresh at each call, so the second check sees the redrawn box.
    const box = () => screen.getByTestId(`${testID}-box`);
    expect(box()).toHaveStyle({ borderColor: GREY });
    // a read-only field takes the focus on the phone and in the browser, not from the test's events
    act(() => screen.getByTestId(testID).props.onFocus());
    expect(box()).toHaveStyle({ borderColor: focusedColour });
  });
});
