/**
 * The shop's opening hours: the shop-wide open switch and one row per weekday with its open box
 * and start and end times. Every change is posted at once and followed by a reload, so the rows
 * always show what the server holds. A shop without any hours gets the seven weekdays seeded.
 */
import { bodyData } from '@/api/rest';
import { userGet, userPost } from '@/api/userCalls';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { MaterialCommunityIcons } from '@/components/icons';
import {
  ERROR_TEXT,
  errorMessageOf,
  LoadStateView,
  NO_ANSWER_TEXT,
  type LoadState,
} from '@/components/status';
import { showAlert } from '@/platform/alert';
import { DTextInputDate } from '@/components/uiKit';
import type { OperationHourRecord } from '@/types/shop';

import { codeOf, isOne, isRec, recordsOf, textOf } from '../shopShared';
import { CLOSE_SHOP_TEXT, HOURS_PATH, isSaved, MERCHANT_PATH, weekdayName } from './merchantShared';

/** A stored time read as hours and minutes: "00" gives "00:00", "8:30" gives "08:30". */
export function timeText(value: unknown): string {
  const text = textOf(value).trim();
  const m = /^(\d{1,2})(?::(\d{2}))?(?::\d{2})?$/.exec(text);
  if (!m || Number(m[1]) > 23) return '';
  return `${m[1].padStart(2, '0')}:${m[2] ?? '00'}`;
}

type HourField = { status: number } | { open_hour: string } | { close_hour: string };

export function OperationalHourScreen() {
  const [operationStatus, setOperationStatus] = useState(false);
  const [operationhours, setOperationhours] = useState<OperationHourRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The page is loading until the first list is in, and shows the error view with a retry while
  // no list has come; later a failed reload keeps the rows.
  const [state, setState] = useState<LoadState>(null);
  const [message, setMessage] = useState('');
  const hoursRef = useRef<OperationHourRecord[]>([]);
  const loaded = useRef(false);
  const switching = useRef(false);
  const mounted = useRef(true);

  /** Loads the rows; gives the list, or undefined for an answer without one. */
  const loadOperationalHour = useCallback(async () => {
    const answer = await userGet(HOURS_PATH);
    if (!mounted.current) return undefined;
    const list =
      answer?.status === 200 ? recordsOf<OperationHourRecord>(bodyData(answer)) : undefined;
    setRefreshing(false);
    if (!list) {
      if (!loaded.current) {
        setState('Error');
        setMessage(answer ? errorMessageOf(answer.data, ERROR_TEXT) : NO_ANSWER_TEXT);
      }
      return undefined;
    }
    loaded.current = true;
    hoursRef.current = list;
    setOperationhours(list);
    setState('Ada');
    return list;
  }, []);

  /** Loads the rows and, when there are none, seeds the seven weekdays. */
  const loadWithSeed = useCallback(async () => {
    const list = await loadOperationalHour();
    if (list?.length !== 0) return;
    for (let day = 0; day <= 6; day += 1) {
      void userPost(HOURS_PATH, { day, open_hour: '00', close_hour: '00', status: 0 }).then(() =>
        loadOperationalHour(),
      );
    }
  }, [loadOperationalHour]);

  const loadMarchant = useCallback(async () => {
    const answer = await userGet(MERCHANT_PATH);
    const record = bodyData(answer);
    if (mounted.current && isRec(record)) setOperationStatus(isOne(record.operation_status));
  }, []);

  const loadAll = useCallback(() => {
    setRefreshing(true);
    void loadWithSeed();
    void loadMarchant();
  }, [loadWithSeed, loadMarchant]);

  useEffect(() => {
    mounted.current = true;
    // The first load shows the pull indicator at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  const updateOperationalHour = async (record: OperationHourRecord, field: HourField) => {
    setRefreshing(true);
    await userPost(HOURS_PATH, { day: codeOf(record.day), ...field });
    await loadOperationalHour();
  };

  const sendOperationalStatus = async (on: boolean) => {
    if (switching.current) return;
    switching.current = true;
    setOperationStatus(on);
    const status = on ? 1 : 0;
    const answer = await userPost(MERCHANT_PATH, { operation_status: status });
    switching.current = false;
    if (!mounted.current) return;
    // Without the shop-wide change no day is touched, and the switch goes back; the REST client
    // has shown the server's message.
    if (!isSaved(answer)) {
      setOperationStatus(!on);
      return;
    }
    for (const record of hoursRef.current) {
      void userPost(HOURS_PATH, { day: codeOf(record.day), status }).then(() =>
        loadOperationalHour(),
      );
    }
  };

  // Closing the shop closes every day: it asks first.
  const updateOperationalStatus = (on: boolean) => {
    if (switching.current) return;
    if (on) {
      void sendOperationalStatus(true);
      return;
    }
    showAlert(
      '',
      CLOSE_SHOP_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void sendOperationalStatus(false) },
      ],
      { cancelable: false },
    );
  };

  const renderRow = ({ item }: { item: OperationHourRecord }) => {
    const open = isOne(item.status);
    const name = weekdayName(item.day);
    const start = timeText(item.open_hour);
    const end = timeText(item.close_hour);
    return (
      <View style={styles.row} testID={`hours-${name}`}>
        <Pressable
          style={styles.box}
          onPress={() => void updateOperationalHour(item, { status: open ? 0 : 1 })}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: open }}
          accessibilityLabel={name}
        >
          <MaterialCommunityIcons
            name={open ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={colors.tovraDefault}
          />
          <Text style={styles.day}>{name}</Text>
        </Pressable>
        <View style={styles.times}>
          <View style={styles.time}>
            <DTextInputDate
              mode="time"
              format="HH:mm"
              date={start || null}
              placeholder="Start Time"
              onDateChange={(text) => void updateOperationalHour(item, { open_hour: text })}
              testID={`hours-${name}-start`}
            />
          </View>
          <View style={styles.time}>
            <DTextInputDate
              mode="time"
              format="HH:mm"
              date={end || null}
              placeholder="End Time"
              onDateChange={(text) => void updateOperationalHour(item, { close_hour: text })}
              testID={`hours-${name}-end`}
            />
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <View style={[styles.row, styles.switchRow]}>
        <Text style={styles.day}>Operational Hour Open</Text>
        <Switch
          value={operationStatus}
          onValueChange={updateOperationalStatus}
          trackColor={{ true: colors.tovraBtnDefault, false: '#555555' }}
          accessibilityLabel="Operational Hour Open"
          testID="hours-switch"
        />
      </View>
      <LoadStateView
        load={{
          state,
          data: operationhours,
          message,
          refreshing,
          reload: async () => {
            loadAll();
            return null;
          },
        }}
        testID="hours-state"
      >
        {(rows, { refreshControl }) => (
          <FlatList
            data={rows}
            keyExtractor={(item, index) =>
              textOf(item.shop_merchant_operationhours_id) || `i${index}`
            }
            renderItem={renderRow}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            testID="hours-list"
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingHorizontal: 10, paddingBottom: 30 },
  row: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  switchRow: {
    margin: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The day's check box and name, 44 high to the finger in the row's drawn height.
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, marginVertical: -11 },
  day: { marginLeft: 6, fontFamily: fonts.medium, fontSize: 14, color: '#000000' },
  times: { flexDirection: 'row', marginTop: 4 },
  time: { flex: 1, marginHorizontal: 4 },
});
