import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomIndicator } from '@/core/ui/CustomIndicator';
import { KitExample } from '@/core/ui/kit/KitSection';
import { LabelSwitch } from '@/core/ui/LabelSwitch';
import { ListDetailsCell } from '@/core/ui/ListDetailsCell';
import { SmallImageTwoLabels } from '@/core/ui/SmallImageTwoLabels';
import { WidgetAllContainer } from '@/core/ui/WidgetAllContainer';
import { AppText } from '@/core/ui/AppText';

const noop = () => undefined;

/** Dots, switches, ranking rows and icon cells. */
export function KitLists({ picture }: { picture: string }) {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <View>
      <KitExample label="CustomIndicator 3 at 0 · 4 at 2 · 3 at 5 (outside)">
        <View style={styles.dots}>
          <CustomIndicator count={3} currentIndex={0} />
          <CustomIndicator count={4} currentIndex={2} />
          <CustomIndicator count={3} currentIndex={5} />
        </View>
      </KitExample>
      <KitExample label="LabelSwitch on · off">
        <LabelSwitch label="Start recording" value={on} onChanged={setOn} />
        <LabelSwitch label="Only wifi upload" value={off} onChanged={setOff} />
      </KitExample>
      <KitExample label="ListDetailsCell with picture · without picture, subtitle or trailing text">
        <ListDetailsCell
          index={0}
          title="Les Prudents"
          subtitle="12 membres"
          trailingText="1 250 pts"
          imageUrl={picture}
        />
        <ListDetailsCell index={9} title="Camille" />
      </KitExample>
      <KitExample label="SmallImageTwoLabels ×3">
        <View style={styles.row}>
          <SmallImageTwoLabels imagePath="assets/ic_small_time.png" label="Temps restant" value="3 jours" />
          <SmallImageTwoLabels imagePath="assets/ic_trips.png" label="Distance parcourue par l'équipe" value="412 km" />
          <SmallImageTwoLabels imagePath="assets/ic_leaf.png" label="Membres" value="8" />
        </View>
      </KitExample>
    </View>
  );
}

/** The profile section card: active, empty, and with a header of its own. */
export function KitSections() {
  return (
    <View>
      <KitExample label="WidgetAllContainer count 3" padded={false}>
        <WidgetAllContainer
          title="Challenges"
          activeText="See all the challenges you can take part in!"
          emptyText="There are currently no active challenges. New challenges are coming soon."
          linkText="See all challenges"
          count={3}
          onTap={noop}
        />
      </KitExample>
      <KitExample label="WidgetAllContainer count 0" padded={false}>
        <WidgetAllContainer
          title="Vouchers"
          activeText="See all the vouchers you have won!"
          emptyText="Sorry you don’t have any vouchers yet."
          linkText="See all vouchers"
          count={0}
          onTap={noop}
        />
      </KitExample>
      <KitExample label="WidgetAllContainer with header" padded={false}>
        <WidgetAllContainer
          activeText=""
          emptyText=""
          linkText="Edit profile"
          count={1}
          onTap={noop}
          header={<AppText style={styles.header}>Camille Martin · AB-123-CD</AppText>}
        />
      </KitExample>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { gap: 12 },
  row: { flexDirection: 'row' },
  header: { fontSize: 18, color: '#3B4856FF', paddingHorizontal: 40 },
});
