import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { CustomButton } from '@/core/ui/CustomButton';
import { CustomLinkCell, CustomLinkCellType } from '@/core/ui/CustomLinkCell';
import { CustomTextFormField } from '@/core/ui/CustomTextFormField';
import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { KitExample } from '@/core/ui/kit/KitSection';
import { PasswordFormField, ShowHideFlag } from '@/core/ui/PasswordFormField';
import { TappableText } from '@/core/ui/TappableText';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';

const passwordFlag = new ShowHideFlag();

/** The text fields: empty, filled from the start, with messages after validation, read-only, password. */
export function KitFields() {
  const [form] = useState(() => new FormKey());
  const [controllers] = useState(() => ({
    email: new TextEditingController(),
    name: new TextEditingController('Camille'),
    code: new TextEditingController('12'),
    plate: new TextEditingController('AB-123-CD'),
    password: new TextEditingController('Secret1!'),
  }));
  return (
    <Form formKey={form}>
      <View style={styles.fields}>
        <CustomTextFormField
          label="Email"
          hint="ton.email@exemple.fr"
          controller={controllers.email}
          obscureText={false}
          isValid
          emptyMessage="L'email doit être renseigné"
          readOnly={false}
          testID="kit-field-email"
        />
        <CustomTextFormField
          label="Prénom (rempli dès le départ)"
          hint="Prénom"
          controller={controllers.name}
          obscureText={false}
          isValid
          readOnly={false}
        />
        <CustomTextFormField
          label="Code"
          hint="Code à 6 chiffres"
          controller={controllers.code}
          obscureText={false}
          isValid={false}
          invalidMessage="Le code doit avoir 6 chiffres"
          readOnly={false}
          testID="kit-field-code"
        />
        <CustomTextFormField
          label="Plaque (lecture seule)"
          hint=""
          controller={controllers.plate}
          obscureText={false}
          isValid
          readOnly
          fillColor="#F5F6F7FF"
        />
        <PasswordFormField
          label="Mot de passe"
          hint="Mot de passe"
          controller={controllers.password}
          isValid
          readOnly={false}
          flag={passwordFlag}
          testID="kit-field-password"
        />
        <CustomButton text="Valider" onTap={() => form.validate()} disabled={false} testID="kit-validate" />
      </View>
    </Form>
  );
}

/** Tappable sentences and the three link cells. */
export function KitLinks() {
  const [tapped, setTapped] = useState('none');
  return (
    <View>
      <KitExample label="TappableText: exact phrase · phrase of another case">
        <TappableText
          text="By continuing, you agree to our Terms and Conditions"
          tappables="Terms and Conditions"
          onTap={(n) => setTapped(`phrase ${n}`)}
          style={styles.sentence}
          tappableStyle={styles.phrase}
          textAlign="center"
        />
        <View style={styles.gap} />
        <TappableText
          text={S.current.sign_in_terms}
          tappables="Conditions d'utilisation"
          onTap={(n) => setTapped(`phrase ${n} (fr)`)}
          style={styles.sentence}
          tappableStyle={styles.phrase}
          textAlign="center"
        />
        <AppText testID="kit-tapped" style={styles.note}>{`tapped: ${tapped}`}</AppText>
      </KitExample>
      <KitExample label="CustomLinkCell email · phone · web (centred)">
        <CustomLinkCell kind={CustomLinkCellType.email} title="Broker Mail" value="courtier@exemple.fr" />
        <CustomLinkCell kind={CustomLinkCellType.phone} title="Broker Phone" value="+33 1 23 45 67 89" />
        <CustomLinkCell kind={CustomLinkCellType.web} title="URL" value="https://www.exemple.fr" alignment="center" />
      </KitExample>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 24 },
  sentence: { fontSize: 16, color: '#3B4856FF', fontWeight: '400' },
  phrase: { color: '#51ACFCFF', fontWeight: '500', textDecorationLine: 'underline' },
  gap: { height: 12 },
  note: { fontSize: 11, color: '#929FADFF', marginTop: 6 },
});
