import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { Form } from '@/core/ui/Form';
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';
import type { FormKey } from '@/core/ui/FormKey';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface FrameRow {
  /** Distance from the top in height units. */
  at: number;
  child: ReactNode;
  centred?: boolean;
}

/**
 * The frame of the registration and reset screens: bar, headline, then rows at fixed distances
 * from the top; a tap outside the fields removes the keyboard focus.
 */
export function RegisterFrame({
  testID,
  appBar,
  headline,
  formKey,
  rows,
}: {
  testID: string;
  appBar: ReactNode;
  headline: ReactNode;
  formKey: FormKey;
  rows: FrameRow[];
}) {
  const size = useSizeConfig();
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <KeyboardDismissArea style={styles.body}>
        <Form formKey={formKey}>
          <View style={styles.headline}>{headline}</View>
          {rows.map((row, i) => (
            <View key={i} style={[styles.row, row.centred && styles.centred, { top: size.heightUnit * row.at }]}>
              {row.child}
            </View>
          ))}
        </Form>
      </KeyboardDismissArea>
    </View>
  );
}

const INSET = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  headline: { paddingHorizontal: INSET },
  row: { position: 'absolute', left: INSET, right: INSET },
  centred: { alignItems: 'center' },
});
