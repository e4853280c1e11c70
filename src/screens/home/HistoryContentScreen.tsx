/**
 * One payment transaction as the server describes it now: loaded on every opening, so a status
 * that changed since the history list was loaded shows here.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { tovraGet } from '@/api/rest';
import { colors } from '@/components/colors';
import { amountDigits } from '@/components/money';
import { fonts } from '@/components/fonts';
import { SafeHtml } from '@/components/SafeHtml';
import { LoadStateView, pickRecord, useLoadState, loadContentStyle } from '@/components/status';
import { settings } from '@/config';
import { t } from '@/i18n';
import { getUser } from '@/storage/userStore';
import type { TransactionDetailRecord } from '@/types/transactions';

import {
  CARD_DATE_FORMAT,
  formatServerDate,
  getInvoiceNumber,
  serviceName,
  shownText,
  statusColor,
  statusText,
} from './transactionFormats';

/** "/transaction/<id>": the id as one path segment, or null when there is none to ask for. */
export function transactionPath(id: unknown): string | null {
  // Trimming makes an id of spaces alone count as missing, so it gives null and not a path that
  // ends in blanks.
  const text = shownText(id).trim();
  // Encoding keeps the id inside one path segment: the text "12/7" becomes "/transaction/12%2F7",
  // where a bare slash would address another path and a "?" would start a query.
  return text === '' ? null : `/transaction/${encodeURIComponent(text)}`;
}

/** "IDR 160000": the currency and the amount as the server sent them, an unreadable amount as none. */
export const rawAmount = (record: TransactionDetailRecord) =>
  `${shownText(record.currency)} ${amountDigits(record.amount)}`;

/**
 * One label and value line of the detail. The bold style stands after rowValue in the style list,
 * so its font family replaces the medium one; in the other order the flag would lose its font.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

/**
 * Draws a record that the screen's select has already accepted, and loads nothing itself.
 * Acceptance promises only a transaction id or a code, so each other field may still be missing
 * here and goes through a formatter or shownText before it is drawn.
 */
function Detail({ record }: { record: TransactionDetailRecord }) {
  // A record that was accepted for its id alone can lack the code. Its status text then stays
  // blank, while the colour is still worked out from record.status.
  const hasCode = shownText(record.transaction_code) !== '';
  // The price row and the total row both print rawAmount(record), so the total is the server's own
  // figure and no sum is made on the device. A change to rawAmount shows in both places.
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.label}>{t('history_section_status')}</Text>
        <Text
          style={[styles.statusValue, { color: statusColor(record.status) }]}
          testID="detail-status"
        >
          {hasCode ? statusText(record.status) : ''}
        </Text>
        <Text style={styles.label}>{t('history_section_date')}</Text>
        <Text style={styles.dateValue}>
          {formatServerDate(record.created_date, CARD_DATE_FORMAT)}
        </Text>
        <Text style={styles.label}>{t('history_section_invoice')}</Text>
        <Text style={styles.invoiceValue}>
          {getInvoiceNumber(record.transaction_code, record.created_date)}
        </Text>
      </View>

      <Text style={styles.heading}>{t('history_section_detail')}</Text>
      <Row
        label={t('history_section_detail_service')}
        value={serviceName(record.transaction_code)}
      />
      <Row label={t('history_section_detail_fullname')} value={shownText(record.recipient_name)} />
      <Row label={t('history_section_detail_unit')} value={shownText(record.unit_number)} />

      <Text style={styles.heading}>{t('history_section_desc')}</Text>
      <View style={styles.descBox}>
        <SafeHtml html={record.description} baseUrl={settings.URL} testID="detail-description" />
      </View>

      <Text style={styles.heading}>{t('history_section_payment')}</Text>
      <Row label={t('history_section_payment_channel')} value={shownText(record.agent)} bold />
      <Row label={t('history_section_payment_price')} value={rawAmount(record)} bold />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{t('history_section_payment_total')}</Text>
        <Text style={styles.totalValue}>{rawAmount(record)}</Text>
      </View>

      <Text style={styles.footer}>
        {`${t('help_ask')} `}
        <Text
          style={styles.link}
          onPress={() => push('helpAndSupport')}
          accessibilityRole="link"
          testID="detail-help"
        >
          {t('click_here')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * propsItem is the transaction id and not a loaded record. The id goes through transactionPath to
 * the request, the answer through select, and only an accepted record reaches Detail; the loading
 * and error views are left to LoadStateView.
 */
export function HistoryContentScreen({ propsItem }: SceneProps<'historyContentScreen'>) {
  // The callback keeps its identity until propsItem changes, so a plain render does not hand
  // useLoadState a new loader, while another id does.
  const loadData = useCallback(async () => {
    const path = transactionPath(propsItem);
    // Without an id, the loader answers with an error state of its own, before the stored user is
    // read or a request is made. "as const" keeps the type at the literal 'Error' instead of
    // widening it to string.
    if (!path) return { state: 'Error' as const, message: 'Data Is Empty' };
    // The user is read inside the loader and not captured by the callback, so each load works with
    // the record stored at that moment.
    const user = await getUser();
    // A missing user, or one without these fields, does not stop the load: tovraGet is still
    // called, with empty texts in their place, and its answer decides what the screen shows.
    return tovraGet(path, user?.secret_key ?? '', user?.data?.username ?? '');
  }, [propsItem]);

  // The select step stands between the raw answer and the view: what it returns is the record that
  // Detail draws, and undefined means that the answer holds no usable one.
  const detail = useLoadState<TransactionDetailRecord>(loadData, {
    select: (body) => {
      // The result is tested before its fields are read, because an answer may hold no record at
      // all; known is then falsy and the lines below return undefined.
      const record = pickRecord(body);
      // A record without the transaction's id or code is not this transaction: the error view.
      const known =
        record &&
        (shownText(record.transaction_id).trim() !== '' ||
          shownText(record.transaction_code).trim() !== '');
      // One filled field is enough. With transaction_id "  " and transaction_code "" both trim to
      // nothing and the result is undefined; with the same id and a filled code the record passes.
      return known ? record : undefined;
    },
  });

  // The refreshControl handed to the render function has to be put on this ScrollView: the view
  // that scrolls is the one that can be pulled, so without it the loaded page could not be
  // refreshed by hand.
  return (
    <View style={styles.fill} testID="history-content">
      <LoadStateView load={detail} skeleton="text" resetOnRefresh testID="history-content-state">
        {(record, { refreshControl }) => (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={loadContentStyle}>
            <Detail record={record} />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * In rowValue, flexShrink lets a long value wrap within the row instead of running past its edge.
 * The total line reuses row but has text styles of its own, so changes to rowLabel or rowValue do
 * not reach it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 15, paddingBottom: 30 },
  block: { marginBottom: 10 },
  label: { fontSize: 13, color: colors.txtGrey, fontFamily: fonts.medium, marginTop: 10 },
  statusValue: { fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold', marginTop: 2 },
  dateValue: {
    fontSize: 16,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.txtPurple,
    marginTop: 2,
  },
  invoiceValue: {
    fontSize: 14,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.txtPurple,
    marginTop: 2,
  },
  heading: {
    fontSize: 16,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 20,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  rowLabel: { fontSize: 13, color: colors.txtGrey, fontFamily: fonts.medium },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, fontFamily: fonts.medium },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  descBox: { backgroundColor: '#e0e0e0', borderRadius: 5, padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginVertical: 8 },
  totalLabel: { fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold', color: colors.txtGrey },
  totalValue: {
    fontSize: 16,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: colors.txtPurple,
  },
  footer: { textAlign: 'center', marginTop: 30, fontSize: 14, fontFamily: fonts.medium },
  link: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.txtPurple },
});
