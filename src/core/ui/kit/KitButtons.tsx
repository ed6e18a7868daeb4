import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { CustomButton } from '@/core/ui/CustomButton';
import { KitExample } from '@/core/ui/kit/KitSection';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { UpDownButtons } from '@/core/ui/UpDownButtons';

/** The pill button in its states, the pair and the stack of three. */
export function KitButtons() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <View>
      <AppText
        testID="kit-taps"
        style={{ fontSize: 11, color: '#929FADFF', paddingHorizontal: 12 }}
      >{`taps: ${taps}`}</AppText>
      <KitExample label="CustomButton enabled">
        <CustomButton text="Continuer" onTap={tap} disabled={false} testID="kit-button-enabled" />
      </KitExample>
      <KitExample label="CustomButton disabled (with a red decoration)">
        <CustomButton
          text="Continuer"
          onTap={tap}
          disabled
          decoration={{ color: '#E81944FF' }}
          testID="kit-button-disabled"
        />
      </KitExample>
      <KitExample label="CustomButton with a leading picture, one colour, radius 80">
        <CustomButton
          text="Partager"
          onTap={tap}
          disabled={false}
          leadingImage={assetImage('assets/zelvo_logo.png')}
          decoration={{ color: '#3B5998FF' }}
          shape={{ borderRadius: 80 }}
        />
      </KitExample>
      <KitExample label="TwoButtons (texts as given)">
        <TwoButtons leftText="Annuler" rightText="Oui" onLeft={tap} onRight={tap} />
      </KitExample>
      <KitExample label="UpDownButtons (texts upper-cased)">
        <UpDownButtons
          upText="Supprimer"
          middleText="Galerie"
          downText="Photo"
          onUp={tap}
          onMiddle={tap}
          onDown={tap}
        />
      </KitExample>
    </View>
  );
}
