/*
 * Draws the account tab and decides what a tap on it does. Each entry in `blocks` carries an
 * action that `pressRow` turns into a pushed screen, a store link or the sign-out question. A
 * picture change goes from the action sheet through the picker to an upload, then forces a render
 * so the picture address is built again. Sign-out and upload share one busy flag and one overlay,
 * so neither starts while the other has the flag. Pulling down dispatches the removal of the unit
 * list and then loads it again.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { appVersionName } from '@/components/appVersion';
import { tovraUpdate } from '@/api/rest';
import { push } from '@/app/router';
import { colors } from '@/components/colors';
import { fonts } from '@/components/fonts';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import { OfflineBanner } from '@/components/status';
import { DText } from '@/components/uiKit';
import { settings } from '@/config';
import { t, type TranslationKey } from '@/i18n';
import { useActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { flashDanger, flashSuccess, hideFlash } from '@/platform/flash';
import { openLink } from '@/platform/linkOpener';
import { getListUnit, removeListUnit } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { getUser } from '@/storage/userStore';
import { loadPicturePicker, pickPicture } from '@/components/loadPicturePicker';

import { signOut } from './signOut';
import { BusyOverlay } from './BusyOverlay';
import { fetchUnits } from './units';

/**
 * The order is a contract with `selectPicture`, which gets the index of the choice: 0 is the
 * library, 1 the camera. `cancelButtonIndex: 2` points at 'Cancel', so an entry added or moved
 * here means changing both places.
 */
export const PICTURE_OPTIONS = ['Photo Library', 'Camera', 'Cancel'];

/** Row numbers of `onPressList`. */
export const ROW = {
  editProfile: 0,
  changePassword: 1,
  referral: 2,
  language: 3,
  about: 4,
  store: 5,
  logout: 6,
  help: 7,
} as const;

type Glyph = ComponentProps<typeof MaterialIcons>['name'];
/**
 * A number is a `ROW` value for `onPressList`; the two strings are handled in `pressRow` itself.
 */
type RowAction = number | 'wallet' | 'points';
type Row = {
  /**
   * Used as the React key and inside the row's testID, so it must stay unique across the blocks.
   */
  key: string;
  label: string;
  /**
   * Without it the row draws its label alone, as the logout row does.
   */
  subtitle?: string;
  glyph: Glyph;
  action: RowAction;
};

/** The picture address: changes at every render, so the picture is fetched anew each time. */
export const pictureAddress = (picture: unknown, now: Date = new Date()) =>
  typeof picture === 'string' && picture.startsWith('/') && !picture.startsWith('//')
    ? `${settings.URL}${picture}?${encodeURIComponent(now.toString())}`
    : undefined;

/** Picks a picture from the library (0) or the camera (1); its base64 text, or undefined. */
const pickPictureText = async (index: 0 | 1) =>
  (await pickPicture(index === 0 ? 'library' : 'camera', { quality: 0.8 }))?.base64;

/** The account tab: profile card and picture, the entry rows and the sign-out. */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.myProfileState.myProfile);
  const { showActionSheetWithOptions } = useActionSheet();
  // Shows the overlay; it changes through `setSpinner` or `logout`, next to the `busy` ref.
  const [visible, setVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The number itself is not read. Raising it makes the component render again, and that render
  // builds a new picture address.
  const [, setRenderCount] = useState(0);
  // A ref and not state, because it must change at once: a second tap that comes before the next
  // render still sees the new value.
  const busy = useRef(false);
  // Requests can outlive the screen, so code after an await looks here before it sets state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by `useRef`, since React's strict mode runs the cleanup and then
    // the effect a second time in development, which would leave the flag false.
    mounted.current = true;
    void analytics.logEvent('ANALITICS_Accounts', undefined);
    void analytics.setCurrentScreen('Account');
    return () => {
      mounted.current = false;
      // Leaving the screen also takes down a flash message that is still up.
      hideFlash();
    };
  }, []);

  // Moves the ref and the overlay together. The ref is written even after the screen is gone,
  // while the state is set only when mounted.
  const setSpinner = (on: boolean) => {
    busy.current = on;
    if (mounted.current) setVisible(on);
  };

  // Runs once the question has been answered with 'Log Out'. The flag goes up before the first
  // await, so a second call returns at once. This function does not lower the spinner itself:
  // `signOut` gets a callback for that and decides when to use it.
  const logout = async () => {
    if (busy.current) return;
    busy.current = true;
    setVisible(true);
    await signOut(dispatch, () => setSpinner(false));
  };

  // Only asks; the busy check sits in `logout`, at the moment of the answer. `cancelable: false`
  // requests that the question be closed through one of its two buttons.
  const onPressLogout = () => {
    showAlert(
      '',
      'Are you sure you want to log out?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log Out', onPress: () => void logout() },
      ],
      { cancelable: false },
    );
  };

  // Carries a choice from the sheet to the server. Index 2 (Cancel) and undefined stop at the
  // first line, which also narrows the type to the 0 or 1 that `pickPictureText` accepts.
  const selectPicture = async (index: number | undefined) => {
    if (index !== 0 && index !== 1) return;
    if (busy.current) return;
    const b64 = await pickPictureText(index);
    // The flag is not held while the picker is open, so it is checked again: another upload or a
    // sign-out may have begun in the meantime. No text, as when nothing was picked, ends here
    // without a message.
    if (!b64 || busy.current) return;
    // Raised only now, so the overlay covers the upload and not the time spent choosing.
    setSpinner(true);
    const user = await getUser();
    // With no stored user nothing is sent, and the undefined answer takes the failure branch
    // below.
    const answer = user
      ? await tovraUpdate('/me/picture', user.secret_key, user.data.username, { image_b64: b64 })
      : undefined;
    setSpinner(false);
    // Any 2xx status counts as success: 200 and 204 pass, 300 and 413 do not.
    if (answer && answer.status >= 200 && answer.status < 300) {
      flashSuccess('Change Profile Success');
      // The profile in the store is not reloaded here, so its picture path is the same as before.
      // The new render puts a new time into the query, and that makes `Image` load the address
      // again.
      if (mounted.current) setRenderCount((n) => n + 1);
    } else {
      flashDanger('File image To Large!!');
    }
  };

  const onPressEditPicture = () => {
    // No sheet opens during an upload or a sign-out; `selectPicture` checks again, because the
    // flag can change while the sheet is up.
    if (busy.current) return;
    // The picker's code comes while the sheet is up, so the pick starts right on the choice.
    void loadPicturePicker().catch(() => undefined);
    // The sheet hands back the index of the chosen option, which goes to `selectPicture`
    // unchanged.
    showActionSheetWithOptions(
      { title: 'Select Picture', options: PICTURE_OPTIONS, cancelButtonIndex: 2 },
      (index) => void selectPicture(index),
    );
  };

  // A missing list leaves the store as it is, while an empty array is truthy and is dispatched
  // like any other. During a refresh, a fetch without a list therefore leaves the state that
  // `removeListUnit` produced.
  const loadDataFromApi = async () => {
    const list = await fetchUnits();
    if (list) dispatch(getListUnit(list));
  };

  const _onRefresh = async () => {
    // Ignores a second pull while the first is still loading.
    if (refreshing) return;
    // Must come before the load; dispatched afterwards it would act on the list just fetched.
    dispatch(removeListUnit());
    setRefreshing(true);
    await loadDataFromApi();
    // The fetched list goes into the store even if the screen has closed meanwhile; only this
    // local flag depends on being mounted.
    if (mounted.current) setRefreshing(false);
  };

  // Takes a `ROW` number, logs the tap and then leaves the screen or opens a link. A number
  // without a case does nothing, so a new `ROW` entry needs its own case here.
  const onPressList = (row: number) => {
    switch (row) {
      case ROW.editProfile:
        void analytics.logEvent('account_e_profile', undefined);
        push('editProfile', { title: t('edit_profile') });
        break;
      case ROW.changePassword:
        void analytics.logEvent('account_e_changepassword', undefined);
        push('changePassword', { title: t('change_password') });
        break;
      case ROW.referral:
        void analytics.logEvent('account_e_referral', undefined);
        push('referral', { title: 'Referral' });
        break;
      case ROW.language:
        void analytics.logEvent('account_e_lang', undefined);
        push('language', { title: t('language_setting') });
        break;
      case ROW.about:
        void analytics.logEvent('account_e_about', undefined);
        // Opens the page inside the app through the `webView` screen, with the address built from
        // the configured web root.
        push('webView', { title: 'ABOUT', url: `${settings.WEB_URL}/mobile/about` });
        break;
      case ROW.store:
        void analytics.logEvent('account_e_store', undefined);
        // Every platform other than iOS, the browser included, gets the Play Store address.
        void openLink(Platform.OS === 'ios' ? settings.APP_STORE_URL : settings.PLAY_STORE_URL);
        break;
      case ROW.logout:
        // Logs no event here; it just puts up the question.
        onPressLogout();
        break;
      case ROW.help:
        void analytics.logEvent('account_e_helps', undefined);
        push('helpAndSupport', { title: t('help_support') });
        break;
    }
  };

  // The wallet and points rows push directly; the others go through onPressList.
  const pressRow = (action: RowAction) => {
    // Testing the two strings first leaves a plain number in the last branch, which is what
    // `onPressList` takes.
    if (action === 'wallet') push('walletscreenlist');
    else if (action === 'points') push('point', { title: t('tovra_point') });
    else onPressList(action);
  };

  const label = (key: TranslationKey) => t(key);
  // Each inner array is drawn as one bordered card, in this order. The table is built again on
  // each render, so translated labels come from `t` as it answers at that time.
  const blocks: Row[][] = [
    [
      {
        key: 'wallet',
        label: 'Payment Wallet',
        subtitle: 'Manage your Payment Method in Tovra',
        glyph: 'account-balance-wallet',
        action: 'wallet',
      },
      {
        key: 'points',
        label: label('tovra_points'),
        subtitle: 'Manage your points and redeem with great vouchers',
        glyph: 'emoji-events',
        action: 'points',
      },
    ],
    [
      {
        key: 'profile',
        label: label('edit_profile'),
        subtitle: 'Manage your Profile',
        glyph: 'person',
        action: ROW.editProfile,
      },
      {
        key: 'password',
        label: label('change_password'),
        subtitle: 'Manage your password',
        glyph: 'lock',
        action: ROW.changePassword,
      },
      {
        key: 'referral',
        label: label('referral_code'),
        subtitle: 'Manage your referral name to get benefit from us',
        glyph: 'card-giftcard',
        action: ROW.referral,
      },
    ],
    [
      {
        key: 'language',
        label: label('language_setting'),
        subtitle: 'Manage your language preference',
        glyph: 'language',
        action: ROW.language,
      },
    ],
    [
      {
        key: 'about',
        label: label('about_us'),
        subtitle: 'Here we are, Kavela by Tovra',
        glyph: 'info',
        action: ROW.about,
      },
      {
        key: 'help',
        label: label('help_support'),
        subtitle: 'Find the best answer to your question',
        glyph: 'help',
        action: ROW.help,
      },
      {
        key: 'store',
        label: label('rate_tovra'),
        subtitle: 'Rate out apps in store, it help us to get better',
        glyph: 'star-rate',
        action: ROW.store,
      },
    ],
    [
      {
        key: 'logout',
        label: label('logout'),
        glyph: 'logout',
        action: ROW.logout,
      },
    ],
  ];

  // Only a path with a single leading slash gives an address: '/a/b.png' is joined to
  // `settings.URL`, while '//a/b.png', 'https:...' or a missing profile gives undefined and the
  // user icon is drawn instead.
  const picture = pictureAddress(profile?.picture);

  // The overlay comes last, beside the scroll view and not inside it, so it covers the page and
  // does not scroll with the rows. Within a block the divider starts at the second row (`i > 0`),
  // which keeps the card's top edge to a single line.
  return (
    <View style={styles.page}>
      <OfflineBanner />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void _onRefresh()} />
        }
        testID="account-scroll"
      >
        <View style={styles.pictureArea}>
          <View style={styles.circle}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                testID="account-picture"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <FontAwesome name="user" size={72} color={colors.txtGrey2} />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            testID="account-edit-picture"
            onPress={onPressEditPicture}
            style={styles.editHit}
          >
            <View style={styles.editButton}>
              <MaterialIcons name="edit" size={18} color={colors.white} />
            </View>
          </Pressable>
        </View>
        <View style={styles.card} testID="account-card">
          <DText bold center style={styles.name} testID="account-name">
            {profile?.full_name ?? ''}
          </DText>
          <DText center style={styles.phone} testID="account-phone">
            {profile?.contact ?? ''}
          </DText>
        </View>
        {blocks.map((block, b) => (
          <View key={`block${b}`} style={styles.block}>
            {block.map((row, i) => (
              <Pressable
                key={row.key}
                accessibilityRole="button"
                testID={`account-row-${row.key}`}
                onPress={() => pressRow(row.action)}
                style={[styles.row, i > 0 && styles.rowDivider]}
              >
                <MaterialIcons name={row.glyph} size={24} color={colors.tovraDefault} />
                <View style={styles.rowText}>
                  <DText style={styles.rowLabel}>{row.label}</DText>
                  {row.subtitle ? (
                    <DText style={styles.rowSubtitle} numberOfLines={1}>
                      {row.subtitle}
                    </DText>
                  ) : null}
                </View>
                <MaterialIcons name="chevron-right" size={22} color={colors.txtGrey2} />
              </Pressable>
            ))}
          </View>
        ))}
        <DText center style={styles.footer}>
          {`version ${appVersionName()}`}
        </DText>
        <DText center style={styles.footer}>
          Powered By Quendal
        </DText>
      </ScrollView>
      <BusyOverlay visible={visible} />
    </View>
  );
}

/**
 * The circle's radius is half its side (65 of 130), and `overflow: 'hidden'` cuts the square
 * picture to it. The 44 hit area leaves (44 - 32) / 2 = 6 around the round button, so an offset of
 * -2 puts the button itself at 4 from the corner. `rowText` takes the free width and so pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white2 },
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  pictureArea: { alignSelf: 'center', width: 130, height: 130 },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    overflow: 'hidden',
    backgroundColor: '#e6e1ef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 130, height: 130 },
  // The 32 round button, drawn where it was (4 from the corner), in a 44 x 44 hit area.
  editHit: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.tovraBtnDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  name: { fontSize: 18, color: colors.txtDarkPurple, fontFamily: fonts.bold, textAlign: 'center' },
  phone: {
    fontSize: 14,
    color: colors.txtGrey,
    marginTop: 4,
    fontFamily: fonts.medium,
    textAlign: 'center',
  },
  block: {
    marginTop: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.txtGrey2,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.txtGrey2 },
  rowText: { flex: 1, marginLeft: 12 },
  rowLabel: { fontSize: 17, color: colors.txtDarkPurple, fontFamily: fonts.medium },
  rowSubtitle: { fontSize: 8, color: colors.txtGrey, fontFamily: fonts.medium },
  // A caller style replaces DText's own: the face and the centring go in here.
  footer: {
    fontSize: 12,
    color: colors.txtGrey,
    marginTop: 8,
    fontFamily: fonts.medium,
    textAlign: 'center',
  },
});
