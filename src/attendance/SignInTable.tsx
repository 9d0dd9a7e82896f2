/*
 * Draws a table from a list of column descriptions and a list of records. Each column picks its
 * own text out of a record, so the table knows nothing of the record's fields.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { AppColors, Fonts, hp, wp } from '@/app/theme';

/**
 * `head` is also the React key, so two columns of one table must not share it. `flex` is the share
 * of the width, 1 when left out: with 2, 1 and 1 the first column takes half.
 */
export type SignInColumn = {
  head: string;
  value: (row: Record<string, string | undefined>) => string | undefined;
  flex?: number;
};

type Props<Row> = { columns: SignInColumn[]; rows: Row[]; testID?: string; failed?: boolean; onRetry?: () => void };

/** Column heads and one row per record, every value shown as it came; a failed load with no rows shows the failure. */
export function SignInTable<Row extends object>({ columns, rows, testID, failed, onRetry }: Props<Row>) {
  // Heads and cells use the same `flex`, which keeps them lined up. The heads sit outside the
  // scroll view and stay put while rows move. A missing value becomes an empty cell, not the text
  // "undefined", and a failure with rows present leaves those rows alone.
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.headRow]}>
        {columns.map((column) => (
          <Text key={column.head} allowFontScaling={false} style={[styles.head, { flex: column.flex ?? 1 }]}>
            {column.head}
          </Text>
        ))}
      </View>
      <ScrollView>
        {rows.map((row, index) => (
          <View key={index} style={styles.row} testID="sign-in-row">
            {columns.map((column) => (
              <Text key={column.head} allowFontScaling={false} style={[styles.cell, { flex: column.flex ?? 1 }]}>
                {String(column.value(row as Record<string, string | undefined>) ?? '')}
              </Text>
            ))}
          </View>
        ))}
        {failed && !rows.length ? <FailureView onRetry={onRetry} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, marginHorizontal: wp(4), marginTop: hp(2) },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    paddingVertical: hp(1),
  },
  headRow: { backgroundColor: AppColors.lightblue, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  head: { fontSize: hp(1.5), fontFamily: Fonts.semiBold, color: AppColors.navyblue, textAlign: 'center' },
  cell: { fontSize: hp(1.4), fontFamily: Fonts.regular, color: AppColors.black, textAlign: 'center' },
});
