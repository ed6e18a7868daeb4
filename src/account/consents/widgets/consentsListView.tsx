import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { listItem } from '@/account/consents/widgets/consentListItem';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { hexColor, KitColor } from '@/core/ui/colors';

function ConsentsListView({ onTap, holder }: { onTap: (index: number) => void; holder: ConsentsProvider }) {
  const consents = useWatchedHolder(holder, (h) => h.consents);
  return (
    <View testID="consents-list">
      {consents.map((consent, i) => (
        <Fragment key={consent.id}>
          {i > 0 && <View style={styles.divider} />}
          {listItem(consent, holder, () => onTap(i))}
        </Fragment>
      ))}
    </View>
  );
}

/** The holder's consents, one row each; redrawn when the holder has a new list. */
export function consentsListView(onTap: (index: number) => void, holder: ConsentsProvider) {
  return <ConsentsListView onTap={onTap} holder={holder} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
});
