import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { listItem, useWatched } from '@/account/consents/widgets/consentListItem';
import { hexColor, KitColor } from '@/core/ui/colors';

function ConsentsListView({ onTap, holder }: { onTap: (index: number) => void; holder: ConsentsProvider }) {
  useWatched(holder);
  return (
    <View testID="consents-list">
      {holder.consents.map((consent, i) => (
        <Fragment key={consent.id}>
          {i > 0 && <View style={styles.divider} />}
          {listItem(consent, holder, () => onTap(i))}
        </Fragment>
      ))}
    </View>
  );
}

/** The holder's consents, one row each; redrawn whenever the holder notifies. */
export function consentsListView(onTap: (index: number) => void, holder: ConsentsProvider) {
  return <ConsentsListView onTap={onTap} holder={holder} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
});
