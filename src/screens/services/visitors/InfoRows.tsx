/**
 * The pieces the visitor and parcel cards are built of: a label row with a bold value, a thin
 * divider, and the "Need Help ?" line that opens a new ticket to the tenant-relation desk.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';

export interface InfoRowProps {
  label: string;
  value: string;
  /** Lines of the value before it is cut; no limit when not given. */
  lines?: number;
  /** A further line under the value (a unit under its apartment). */
  second?: string;
  testID?: string;
}

/** "Label" in the left 35 %, then ": " and the value in bold. */
export function InfoRow({ label, value, lines, second, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value} numberOfLines={lines}>
          <Text style={styles.colon}>: </Text>
          {value}
        </Text>
        {second !== undefined ? (
          <Text style={styles.value} numberOfLines={lines}>
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** "Need Help ? " and the link " Click Here": a new ticket, whose result page goes home. */
export function NeedHelpLine({ testID }: { testID?: string }) {
  return (
    <View style={styles.help}>
      <Text style={styles.helpText}>
        {'Need Help ? '}
        <Text
          style={styles.helpLink}
          accessibilityRole="link"
          testID={testID}
          onPress={() => push('tenantAdd', { goto: 'dashboard' })}
        >
          {' Click Here'}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: {
    width: '35%',
    fontSize: 13,
    fontFamily: fonts.medium,
    color: colors.txtDarkPurple3,
  },
  valueBox: { flex: 1 },
  colon: { fontFamily: fonts.medium },
  value: { fontSize: 13, fontFamily: fonts.bold, color: colors.txtDarkPurple },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 8 },
  help: { alignItems: 'center', paddingVertical: 20 },
  helpText: { fontSize: 13, fontFamily: fonts.medium, color: colors.txtGrey },
  helpLink: { fontFamily: fonts.bold, color: colors.txtPurple },
});
