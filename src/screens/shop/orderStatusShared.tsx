/**
 * What the buyer's order status page and the activity tab's order tab share: the order list
 * request, the status change with its confirmation, the action buttons and the date text.
 */
import { userGet } from '@/api/userCalls';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { formatServerDate, parseServerDate } from '@/screens/home/transactionFormats';
import type { ShopOrderRecord } from '@/types/shop';

import { buyerAction, idSegment } from './shopShared';

export const SERVER_WRONG_TEXT = 'Something went wrong on the server';
export const CONFIRM_TEXT = 'Are you sure you will change the status ';
export const ORDER_DATE_FORMAT = 'DD MMM YYYY HH:mm';

export type OrderAction = 'complete' | 'cancel';

/** The buyer's orders, newest first. */
export const loadShopOrder = () => userGet('/me/shop/order', '?sort=-created_date');

/** `modified_date` when it is set, else `created_date`, as "26 Jan 2019 16:02". */
export function orderDate(order: ShopOrderRecord): string {
  const when = parseServerDate(order.modified_date) ? order.modified_date : order.created_date;
  return formatServerDate(when, ORDER_DATE_FORMAT);
}

/**
 * The status change of one view: asks first, then sends it with every button disabled and the
 * overlay up; a 200 answer reloads the list, anything else alerts. One change at a time.
 */
export function useStatusChange(reload: () => void, alive: () => boolean) {
  const [confirmloader, setConfirmloader] = useState(false);
  const [disabledbutton, setDisabledbutton] = useState(false);
  const running = useRef(false);

  const send = useCallback(
    async (action: OrderAction, uniqid: unknown) => {
      const id = idSegment(uniqid);
      if (running.current || !id) return;
      running.current = true;
      setConfirmloader(true);
      setDisabledbutton(true);
      const answer = await userGet(`/me/shop/order/${id}/${action}`);
      running.current = false;
      if (!alive()) return;
      setConfirmloader(false);
      setDisabledbutton(false);
      if (answer?.status === 200) reload();
      else showAlert(SERVER_WRONG_TEXT);
    },
    [alive, reload],
  );

  const onPressConfirm = useCallback(
    (action: OrderAction, uniqid: unknown) => {
      if (running.current) return;
      showAlert(
        '',
        CONFIRM_TEXT + action,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void send(action, uniqid) },
        ],
        { cancelable: false },
      );
    },
    [send],
  );

  return { confirmloader, disabledbutton, onPressConfirm };
}

/** The card's button: "Complete" in delivery, "Cancel" while open or in process. */
export function StatusButton({
  order,
  busy,
  disabled,
  onPress,
  showDone,
}: {
  order: ShopOrderRecord;
  busy: boolean;
  disabled: boolean;
  onPress: (action: OrderAction, uniqid: unknown) => void;
  /** The tab labels a completed order; the page shows nothing for it. */
  showDone: boolean;
}) {
  const action = buyerAction(order.status);
  if (action === 'done') {
    return showDone ? <Text style={styles.done}>Transaction Complete</Text> : null;
  }
  if (action === null) return null;
  const complete = action === 'complete';
  return (
    <Pressable
      style={styles.buttonHit}
      disabled={disabled}
      onPress={() => onPress(action, order.order_uniqid)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`order-${action}`}
    >
      <View style={[styles.button, { backgroundColor: complete ? 'green' : 'red' }]}>
        {busy ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <>
            <MaterialCommunityIcons
              name={complete ? 'check' : 'cancel'}
              size={13}
              color="#ffffff"
            />
            <Text style={styles.buttonText}>{complete ? t('complete') : t('cancel')}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 26 high button as drawn, in a hit area 44 high that takes no room of its own.
  buttonHit: { paddingVertical: 9, marginVertical: -9 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    height: 26,
    borderRadius: 4,
  },
  buttonText: { marginLeft: 4, color: '#ffffff', fontSize: 11, fontFamily: fonts.medium },
  done: { color: '#000000', fontSize: 11, fontFamily: fonts.medium },
});
