/*
 * Shows the user interface kit either as an index of section names or as one chosen section. The
 * section table supplies both the index entries and the functions that draw them, and the `shown`
 * state picks between the two views. The page brings its own holder registry, safe area and
 * overlay host, so sections that use holders or sheets work without the application view around
 * them.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppHolders } from '@/app/appHolders';
import { KitDiscounts } from '@/app/kit/KitDiscounts';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { KitBars, KitHeadlines } from '@/core/ui/kit/KitBars';
import { KitButtons } from '@/core/ui/kit/KitButtons';
import { KitFields, KitLinks } from '@/core/ui/kit/KitFields';
import { KitFormatting } from '@/core/ui/kit/KitFormatting';
import { KitLists, KitSections } from '@/core/ui/kit/KitLists';
import { KitBadges, KitProgress } from '@/core/ui/kit/KitProgress';
import { KitSheets } from '@/core/ui/kit/KitSheets';
import { OverlayHost } from '@/core/ui/overlay/OverlayHost';
import { KitBluetooth } from '@/driving/bluetooth/widgets/KitBluetooth';

/**
 * `unlocked` serves both the badges and the lists section; `locked` is used by the badges alone.
 */
export interface KitPictures {
  unlocked: string;
  locked: string;
}

/** The sections of the kit page, each small enough for one screenshot. */
export function kitSections(pictures: KitPictures): Record<string, () => ReactNode> {
  // The values are functions, so only the section on display is built. The keys serve as index
  // entries, as accepted `section` values and as part of the test id; their order here is the
  // order of the index.
  return {
    formatting: () => <KitFormatting />,
    sheets: () => <KitSheets />,
    bars: () => <KitBars />,
    headlines: () => <KitHeadlines />,
    progress: () => <KitProgress />,
    badges: () => <KitBadges unlocked={pictures.unlocked} locked={pictures.locked} />,
    lists: () => <KitLists picture={pictures.unlocked} />,
    sections: () => <KitSections />,
    buttons: () => <KitButtons />,
    fields: () => <KitFields />,
    links: () => <KitLinks />,
    bluetooth: () => <KitBluetooth />,
    // Reads ShieldsProvider and DiscountsProvider, so it can be drawn only inside a
    // `ProviderScope` that has them, as `KitPage` provides.
    discounts: () => <KitDiscounts />,
  };
}

/** Every view of the kit in its states, one section at a time (development builds of the web harness only). */
export function KitPage({ section, pictures }: { section: string; pictures: KitPictures }) {
  const sections = kitSections(pictures);
  // The prop counts only at the first render; after that a press on an index entry changes the
  // section. 'bars' gives the test id `kit-bars`, while an unknown name gives the index and
  // `kit-index`.
  const [shown, setShown] = useState(section in sections ? section : '');
  // The function is passed, not called, so React runs it once at mount. A registry made at every
  // render would lose the holders' state.
  const [holders] = useState(createAppHolders);
  return (
    <ProviderScope registry={holders}>
      <SafeAreaProvider>
        <View style={styles.page} testID={`kit-${shown || 'index'}`}>
          <ScrollView contentContainerStyle={styles.content}>
            {shown === ''
              ? Object.keys(sections).map((name) => (
                  <Pressable key={name} onPress={() => setShown(name)} style={styles.entry}>
                    <AppText style={styles.entryText}>{name}</AppText>
                  </Pressable>
                ))
              : sections[shown]()}
          </ScrollView>
        </View>
        <OverlayHost />
      </SafeAreaProvider>
    </ProviderScope>
  );
}

/**
 * Eight-digit colours are read as red, green, blue, alpha, so the closing FF means fully opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 12 },
  entry: { padding: 14, borderBottomWidth: 1, borderColor: '#F5F6F7FF' },
  entryText: { fontSize: 16, color: '#3B4856FF' },
});
