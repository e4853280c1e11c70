/**
 * The about page: logo, the built-in about text and the version name. Ten taps on the version
 * open the developer panel with facts about the app, the device, the user and the current unit.
 */
import dayjs from 'dayjs';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tovraGet } from '@/api/rest';
import { useScreenSize } from '@/components/screenSize';
import { pickRecord } from '@/components/status/loadState';
import { copyToClipboard, loadClipboard } from '@/components/clipboard';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { SafeHtml } from '@/components/SafeHtml';
import { settings } from '@/config';
import { images } from '@/images';
import { PanelFlash, type PanelFlashHandle } from '@/platform/flash';
import { formatServerDate } from '@/screens/home/transactionFormats';
import { useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import type { UnitRecord } from '@/types/records';

/**
 * Written as HTML paragraphs because the screen passes it to `SafeHtml`. Being a constant, it
 * needs no request before it can be shown.
 */
export const ABOUT_CONTENT =
  '<p>Kavela by Tovra: your apartment, one tap away.</p>' +
  '<p>Kavela brings the services of your building to your phone. Order food and everyday goods from the merchants around you and have them delivered right to your door.</p>' +
  '<p>Something broken in your unit? Report the issue with a photo, follow its progress and chat with the building staff until it is fixed.</p>' +
  '<p>Pay your monthly bills, parking and electricity tokens in a few taps. No more trips downstairs to the tenant relations desk: deliveries, bills, tenant relations and food shopping all live in one app.</p>' +
  '<p>Sign in, pick your unit and start using it today.</p>' +
  '<p>Kavela is part of the Tovra family of property services.</p>';

/** The date pattern of the panel: 12-hour hours without a day-half marker. */
const PANEL_DATE_FORMAT = 'DD MMM YYYY - hh:mm:ss';
const PANEL_STATUS_COLOUR = 'red';

/**
 * One tap on the version text with the counter at `count`: at 10 the panel opens and the
 * counter starts again at 1, otherwise it goes up by one.
 */
export function nextTap(count: number): { count: number; open: boolean } {
  // The counter has to start at 1 for ten taps to open the panel: taps one to nine raise it from 1
  // to 10, and the tenth finds 10 and opens. Resetting to 1 rather than 0 makes the next opening
  // take ten taps again.
  return count === 10 ? { count: 1, open: true } : { count: count + 1, open: false };
}

/**
 * The installed binary's version comes first; where there is none, as in a browser, the version in
 * the Expo config stands in. An empty string keeps the version text renderable when both are
 * missing.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * `Platform.Version` is the API level on Android only. On iOS it holds the OS version, so the row
 * stays blank there instead of showing the wrong kind of number.
 */
function apiLevel(): string {
  return Platform.OS === 'android' ? String(Platform.Version) : '';
}

/**
 * Both fields are optional and unknown, so a platform object lacking them can be passed and each
 * value is checked before use.
 */
type PlatformFacts = { OS: string; constants?: unknown; Version?: unknown };

/** The OS version row. react-native-web has no Platform.constants (and no Version). */
export function osVersion(platform: PlatformFacts = Platform): string {
  // Android names its release `Release`, iOS uses `osVersion`. With constants `{ Release: '14' }`
  // and Version 34, Android gives '14'; without the constants it falls back to '34'. A platform
  // with neither gives an empty string.
  const constants = (platform.constants ?? {}) as { Release?: unknown; osVersion?: unknown };
  const release = platform.OS === 'android' ? constants.Release : constants.osVersion;
  if (typeof release === 'string' || typeof release === 'number') return String(release);
  return platform.Version === undefined || platform.Version === null
    ? ''
    : String(platform.Version);
}

/**
 * Server fields arrive untyped, so this keeps words like "undefined" or "[object Object]" out of
 * the panel. The number 0 becomes '0'; null, booleans and objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The `/me` answer is cast to this type without checking its fields, which is why they are unknown
 * and are read through `text`.
 */
type Profile = { firebase_token?: unknown; role_code?: unknown; [field: string]: unknown };

/**
 * Label, value and COPY are nested in one Text, so a long token wraps as running text after its
 * label. Children sit outside it, below the line, which gives the photo a block of its own. COPY
 * appears only when `onCopy` is given.
 */
function InfoRow({
  label,
  value,
  onCopy,
  children,
}: {
  label: string;
  value?: string;
  onCopy?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        {value}
        {onCopy ? (
          <Text style={styles.copy} onPress={onCopy} accessibilityRole="button">
            {' COPY'}
          </Text>
        ) : null}
      </Text>
      {children}
    </View>
  );
}

function DeveloperPanel({
  visible,
  onHide,
  user,
  unit,
  installTime,
}: {
  visible: boolean;
  onHide: () => void;
  user: Profile;
  unit: UnitRecord | null;
  installTime: Date | null;
}) {
  // Refers to the flash inside this Modal. A modal is drawn above the screen, so a message shown
  // by the page underneath would be covered.
  const flashRef = useRef<PanelFlashHandle>(null);
  // The copy buttons find the clipboard's code in.
  useEffect(() => {
    // A failed preload is ignored because it is just a head start; `copyText` handles the failure
    // of an actual copy itself.
    if (visible) void loadClipboard().catch(() => undefined);
  }, [visible]);
  const copyText = (label: string, value: string) => {
    void copyToClipboard(value).catch(() => console.log('COPY failed'));
    flashRef.current?.showMessage({
      message: `${label} copied successfully`,
      type: 'info',
      icon: { icon: 'info', position: 'left', props: {} },
    });
  };
  // Holds a path that is appended to `settings.URL` for the image. An empty result leaves the
  // photo out, so the bare base address is never requested as a picture.
  const picture = text(unit?.picture);
  // Joins two sources: the role name comes from the selected unit, the code from the `/me`
  // profile. Until the profile arrives the code is blank, so 'Owner' reads as 'Owner - '.
  const role = `${text(unit?.role_name)} - ${text(user.role_code)}`;
  const apartment = `${text(unit?.apartment_name)} - ${text(unit?.unit_number)}`;
  const token = text(user.firebase_token);
  // Month names stay English whatever locale dayjs is set to globally. The time is the device's
  // local time, and 15:04:05 reads as 03:04:05 under this pattern.
  const install = installTime ? dayjs(installTime).locale('en').format(PANEL_DATE_FORMAT) : '';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onHide}>
      <StatusBar backgroundColor={PANEL_STATUS_COLOUR} barStyle="dark-content" />
      <View style={styles.panel} testID="developer-panel">
        <PanelFlash ref={flashRef} position="top" duration={5000} />
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>DEVELOPER TOOL</Text>
          <Text style={styles.hide} onPress={onHide} accessibilityRole="button">
            HIDE
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.panelBody}>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>App info</Text>
            <InfoRow label="App version: " value={appVersion()} />
            <InfoRow
              label="FCM token: "
              value={token}
              onCopy={() => copyText('FCM Token', token)}
            />
            <InfoRow
              label="Base URL: "
              value={settings.URL}
              onCopy={() => copyText('Base URL', settings.URL)}
            />
            <InfoRow label="API level: " value={apiLevel()} />
            <InfoRow label="OS version: " value={osVersion()} />
            <InfoRow label="First install: " value={install} />
          </View>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>User info</Text>
            <InfoRow label="User photo: ">
              {picture ? (
                <Image source={{ uri: `${settings.URL}${picture}` }} style={styles.photo} />
              ) : null}
            </InfoRow>
            <InfoRow label="Username: " value={text(unit?.username)} />
            <InfoRow label="User role: " value={role} />
            <InfoRow
              label="User last login: "
              value={formatServerDate(unit?.last_login, PANEL_DATE_FORMAT)}
            />
            <InfoRow label="User current apartment: " value={apartment} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The page draws at once with empty facts, and two independent lookups fill them in after
 * mounting. They run once per mount, not when the panel opens, so an open panel may gain values
 * while it is being viewed.
 */
export function AboutScreen() {
  const { width } = useScreenSize();
  const myUnit = useAppSelector((state) => state.switchUnit?.myUnit ?? null);
  // A ref, because a tap changes nothing on screen until the panel opens, and quick taps must each
  // see the latest count without waiting for a render.
  const count = useRef(1);
  const [modalVisible, setModalVisible] = useState(false);
  const [user, setUserProfile] = useState<Profile>({});
  const [installTime, setInstallTime] = useState<Date | null>(null);

  useEffect(() => {
    // Neither lookup can be cancelled, so the cleanup clears this flag and both check it before
    // setting state. A result that arrives after the screen has gone is dropped.
    let live = true;
    void (async () => {
      const record = await getUser();
      // Nobody signed in: an unsigned call could only be refused.
      if (!record) return;
      const answer = await tovraGet('/me', record.secret_key, record.data.username);
      // Any status other than 200, or an answer without a usable record, leaves the profile as the
      // empty object, and the fields read from it show blank.
      const data = answer?.status === 200 ? pickRecord(answer.data) : undefined;
      if (live && data) setUserProfile(data as Profile);
    })();
    Application.getInstallationTimeAsync()
      .then((time) => {
        // dayjs would print an invalid date as "Invalid Date". Leaving the state null instead
        // keeps the row blank, as a rejected lookup does.
        if (live && time instanceof Date && !Number.isNaN(time.getTime())) setInstallTime(time);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list is sound because the callback touches only a ref and a state setter,
  // both stable across renders.
  const onPressVersion = useCallback(() => {
    const next = nextTap(count.current);
    count.current = next.count;
    if (next.open) setModalVisible(true);
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="about-screen">
      <StatusBar backgroundColor={colors.tovraDefault} barStyle="light-content" />
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <SafeHtml html={ABOUT_CONTENT} maxImageWidth={width} testID="about-text" />
      <Text style={styles.version} onPress={onPressVersion} testID="about-version">
        {appVersion()}
      </Text>
      <DeveloperPanel
        visible={modalVisible}
        onHide={() => setModalVisible(false)}
        user={user}
        unit={myUnit}
        installTime={installTime}
      />
    </ScrollView>
  );
}

/**
 * `infoLabel` and `copy` set no font size: they are nested in a Text styled with `infoText` and
 * inherit its 13.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 40 },
  logo: { width: 160, height: 60, alignSelf: 'center', marginBottom: 20 },
  version: {
    textAlign: 'center',
    marginTop: 20,
    padding: 10,
    fontSize: 14,
    fontFamily: fonts.medium,
    color: colors.txtGrey,
  },
  panel: { flex: 1, backgroundColor: '#ffffff' },
  panelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  panelTitle: { fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold' },
  hide: { fontSize: 14, fontFamily: fonts.bold, color: colors.tovraRed, padding: 5 },
  panelBody: { padding: 15 },
  box: {
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 5,
    padding: 10,
    marginBottom: 15,
  },
  boxTitle: { fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold', marginBottom: 8 },
  infoRow: { paddingVertical: 4 },
  infoText: { fontSize: 13, fontFamily: fonts.regular },
  infoLabel: { fontFamily: fonts.medium, color: colors.txtGrey },
  copy: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.tovraDefault },
  photo: { width: 60, height: 60, borderRadius: 30, marginTop: 5 },
});
