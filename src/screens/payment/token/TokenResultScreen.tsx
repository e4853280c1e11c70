/**
 * A token purchase receipt with the token number the user keys into the meter. Every value shows
 * as the server sent it.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackRule } from '@/app/backRule';
import { replace } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { readAmountOrNull } from '@/components/money';
import { fonts } from '@/components/fonts';
import { DButton } from '@/components/uiKit';
import type { TokenReceiptRecord } from '@/types/payment';

/** The receipt's rows under the token, label and field, in order. */
export const RECEIPT_ROWS: [string, keyof TokenReceiptRecord][] = [
  ['No meter', 'No_Meter'],
  ['Nama Customer', 'Nama_Customer'],
  ['Lokasi', 'Lokasi'],
  ['Daya', 'Daya'],
  ['Jumlah bayar /', 'Jumlah_bayar'],
  ['Biaya SLAB', 'Biaya_SLAB'],
  ['Administrasi', 'Administrasi'],
  ['Bea PJU', 'Bea_PJU_2_4_persen'],
  ['Rp_token', 'Rp_Token'],
  ['KwH', 'Jumlah_kWh'],
];

/**
 * Narrows an unchecked server value to text: strings pass through untouched, so a token keeps its
 * spaces, and 0 becomes "0". Null, undefined, booleans and objects become "", which keeps words
 * like "undefined" out of the template strings below.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** The amount paid as sent (it may come grouped, "20.000"), or nothing when it is no amount. */
const paidText = (v: unknown) => (readAmountOrNull(v) === null ? '' : shown(v));

/**
 * Draws the receipt from the scene's parameter alone and sends no request. The labels are fixed,
 * so a field the server left out still has its row, with an empty value beside the label.
 */
export function TokenResultScreen({ itemResult }: SceneProps<'tokenResult'>) {
  // The parameter is checked only for being a plain object; an array, null or a missing value
  // becomes {}. The cast proves nothing about the fields, which is why each one goes through
  // shown() or paidText() before it is drawn.
  const receipt: TokenReceiptRecord =
    typeof itemResult === 'object' && itemResult !== null && !Array.isArray(itemResult)
      ? (itemResult as TokenReceiptRecord)
      : {};
  // replace() takes the receipt off the stack, so going back from the dashboard cannot return to
  // it. The empty dependency list keeps one function identity across renders for useBackRule and
  // the button.
  const close = useCallback(() => replace('dashboard'), []);

  // The back key (and the browser's Back) leave for the dashboard; the header's arrow pops.
  useBackRule(close);

  // RECEIPT_ROWS supplies the row order, and its field names serve as both React keys and test
  // ids, so a field may appear there once only. Jumlah_bayar alone gets the "Rp. " prefix and the
  // amount check: 102500 shows as "Rp. 102500" and "20.000" as "Rp. 20.000", with no regrouping,
  // while an unreadable amount leaves just the prefix.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <Text style={styles.heading}>Pembelian token berhasil</Text>
      <Text style={styles.line}>{`No. kwitansi : ${shown(receipt.No_Kwitansi)}`}</Text>
      <Text style={styles.line}>{`TGI kwitansi : ${shown(receipt.Tgl_Kwitansi)}`}</Text>
      <View style={styles.panel}>
        <Text style={styles.token} testID="receipt-token">
          {shown(receipt.Token)}
        </Text>
      </View>
      <Text style={styles.instruction}>Masukan nomor token diatas ke meteran listrik anda</Text>
      {RECEIPT_ROWS.map(([label, field]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`receipt-${field}`}>
            {field === 'Jumlah_bayar' ? `Rp. ${paidText(receipt[field])}` : shown(receipt[field])}
          </Text>
        </View>
      ))}
      <DButton title="Close" onPress={close} testID="receipt-close" />
    </ScrollView>
  );
}

/**
 * The padding sits in the scroll view's content style, so it moves with the content. The letter
 * spacing sets the token's digits apart for copying by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 20 },
  heading: {
    fontSize: 18,
    fontFamily: fonts.bold,
    color: colors.txtDarkPurple2,
    textAlign: 'center',
    marginBottom: 15,
  },
  line: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple3, marginBottom: 4 },
  panel: {
    backgroundColor: '#eeeeee',
    borderRadius: 6,
    paddingVertical: 18,
    marginVertical: 15,
    alignItems: 'center',
  },
  token: { fontSize: 24, fontFamily: fonts.bold, color: colors.txtDarkPurple2, letterSpacing: 2 },
  instruction: {
    fontSize: 13,
    fontFamily: fonts.regular,
    color: colors.txtGrey,
    textAlign: 'center',
    marginBottom: 15,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  label: { fontSize: 13, fontFamily: fonts.regular, color: colors.txtDarkPurple3 },
  value: { fontSize: 13, fontFamily: fonts.medium, color: colors.txtDarkPurple2 },
});
