/**
 * The service menu of the home screen: the first seven services of the server's menu and a
 * "More" tile whose sheet lists every service and the fixed "My Shop" tile. Every tap goes
 * through the access gate first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushScene } from '@/app/router';
import { colors } from '@/components/colors';
import { FontAwesome } from '@/components/icons';
import { settings } from '@/config';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/linkOpener';
import { getUser } from '@/storage/userStore';
import { isFlagOn, type MenuItem } from '@/types/home';
import { NOT_ACTIVATED_DATE, type UserData } from '@/types/records';

import { homeStyles } from './homeStyles';
import { MenuSkeleton } from './MenuSkeleton';

/**
 * With the "More" tile the grid holds at most eight tiles. The sheet does not continue after the
 * seventh but lists the services from the start.
 */
export const GRID_ITEMS = 7;
/**
 * The wait before a refusal alert, in milliseconds. onPressMenu asks the sheet to close before
 * this wait begins, so the alert is not raised in the same moment.
 */
export const ALERT_DELAY_MS = 300;
/**
 * The grid and the sheet have texts of their own, and MenuTile picks one by inSheet; a change of
 * wording has to be made in both.
 */
export const MAINTENANCE_TEXT_GRID = 'Sorry, this service under maintenance';
export const MAINTENANCE_TEXT_SHEET = 'Sorry,this service under maintenance';
export const MY_SHOP_TEXT = 'My Shop';

/** Words that need an activated account. */
const ACTIVATED_ONLY = ['billing', 'facility', 'package', 'cam', 'token'];
/** Roles that may open the merchant's own shop. */
const SHOP_ROLES = ['MRC', 'ADM', 'DEV'];

/** The word of a menu link: its first "/" removed (a link without "/" is taken whole). */
export function menuWord(link: unknown): string {
  // Only the first slash goes: "/billing" gives "billing", and "/a/b" gives "a/b". Anything but a
  // text gives an empty word.
  return typeof link === 'string' ? link.replace('/', '') : '';
}

/** Why the gate refuses a word for this user, or null when it may open. */
export function menuAccessGate(
  word: string,
  user: Pick<UserData, 'activated_date' | 'role_code'> | null | undefined,
): 'limited' | 'myShop' | null {
  // The whole word is compared, with its case, so an entry in the list has to be spelled exactly
  // as menuWord returns it.
  if (ACTIVATED_ONLY.includes(word)) {
    // Only the marker date refuses. A null user or a missing date does not equal it, so the result
    // is null.
    return user?.activated_date === NOT_ACTIVATED_DATE ? 'limited' : null;
  }
  if (word === 'myShop') {
    // Here a missing user or role is refused, since the empty text is not among the roles. The
    // refusal is named after the word so that onPressMenu can choose the shop's own alert.
    return SHOP_ROLES.includes(String(user?.role_code ?? '')) ? null : 'myShop';
  }
  return null;
}

/**
 * After a short pause, an alert that cannot be dismissed outside: "later" or "contact". Gives
 * back the cancel of the pause, so a menu that goes away first shows no alert over another page.
 */
export function handleAlert(
  title: string = t('menu.limited_title'),
  text: string = t('menu.limited_description'),
  contact: () => void = () => pushScene('tenant_relation'),
): () => void {
  // The title and text defaults are evaluated on each call, so they follow the language set at
  // that moment and not the one set when the module loaded.
  const timer = setTimeout(() => {
    showAlert(
      title,
      text,
      [
        { text: t('btn_later'), style: 'cancel' },
        { text: t('btn_contact'), onPress: contact },
      ],
      { cancelable: false },
    );
  }, ALERT_DELAY_MS);
  // Clearing a timer that has already fired does nothing, so the caller may keep this function and
  // call it at any later time.
  return () => clearTimeout(timer);
}

type TileProps = {
  item: MenuItem;
  inSheet: boolean;
  onPressMenu: (link: unknown) => void;
};

/**
 * One service tile, used by both the grid and the sheet. It decides only whether the service is
 * up; whether this user may open it is left to onPressMenu, which gets the raw link.
 */
function MenuTile({ item, inSheet, onPressMenu }: TileProps) {
  const onPress = () => {
    // Maintenance is tested first, so a service that is also switched off still explains itself.
    // This path does not reach onPressMenu, so the sheet stays open.
    if (isFlagOn(item.is_maintenance)) {
      showAlert(inSheet ? MAINTENANCE_TEXT_SHEET : MAINTENANCE_TEXT_GRID);
      return;
    }
    // With the status flag off, the tap ends here without a message; the grey overlay is the only
    // hint.
    if (isFlagOn(item.is_status)) onPressMenu(item.menu_link);
  };
  const title = typeof item.menu_title === 'string' ? item.menu_title : '';
  const image = typeof item.menu_image === 'string' && item.menu_image ? item.menu_image : null;
  // Only an explicit 0 or "0" draws the overlay. A record without is_status gets none, although
  // the tap is decided separately, by isFlagOn.
  const disabled = item.is_status === '0' || item.is_status === 0;
  return (
    <Pressable
      style={homeStyles.menu}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="menu-tile"
    >
      <View style={homeStyles.carItemStyle}>
        {image ? (
          <Image source={{ uri: image }} style={homeStyles.carItemImgStyle} />
        ) : (
          <FontAwesome name="th-large" size={40} color={colors.tovraDefault} />
        )}
        {disabled ? (
          <View style={homeStyles.carItemImgStyleGray} testID="menu-tile-disabled">
            <FontAwesome name="bell-slash" size={22} color="#666666" />
          </View>
        ) : null}
        {isFlagOn(item.is_notification) ? <View style={styles.dot} testID="menu-tile-new" /> : null}
      </View>
      <Text style={homeStyles.carItemTxtStyle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A value that is no list means "not loaded yet" and shows the skeleton, while an empty list shows
 * the "More" tile alone. The home screen relies on this: it passes undefined until its content is
 * in, and an empty list when the content has no menu.
 */
export type HomeMenuProps = { dataHomeMenu?: MenuItem[] | null };

export function HomeMenu({ dataHomeMenu }: HomeMenuProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // The gate reads the user record once, when the menu is shown; a tap that comes earlier waits.
  const userRef = useRef<Promise<UserData | null> | null>(null);
  // The pauses of alerts not shown yet; they end with the menu.
  const pendingAlerts = useRef(new Set<() => void>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it: when React runs the
    // effect a second time on the same component, as Strict Mode does in development, taps would
    // otherwise be ignored for good.
    mounted.current = true;
    // The promise is kept, not its result, so an early tap can wait on the same read. A user
    // record that changes later is not seen until the menu is mounted anew.
    userRef.current = getUser().then((u) => u?.data ?? null);
    const pending = pendingAlerts.current;
    return () => {
      mounted.current = false;
      // The set also holds cancels of alerts that were already shown, since none is taken out
      // before this point; calling those has no effect.
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  // Entries that are null or no objects are dropped here, so MenuTile can read fields without a
  // check. The filter runs before the cut to seven, and a bad entry therefore does not cost the
  // grid a tile.
  const items = Array.isArray(dataHomeMenu)
    ? dataHomeMenu.filter((m): m is MenuItem => !!m && typeof m === 'object')
    : null;

  const onPressMore = useCallback(() => setModalVisible(true), []);

  const onPressMenu = useCallback((link: unknown) => {
    // The sheet closes before the gate has answered, whether the word will be opened or refused,
    // so neither a new page nor an alert has to share the screen with it.
    setModalVisible(false);
    const word = menuWord(link);
    // The fallback read covers a tap that comes before the effect has filled the ref.
    void (userRef.current ?? getUser().then((u) => u?.data ?? null)).then((user) => {
      // The menu may have gone away while the user record was being read; nothing is opened or
      // scheduled then. The cleanup could not cancel such an alert, because it would be added to
      // the set only afterwards.
      if (!mounted.current) return;
      const later = (cancel: () => void) => pendingAlerts.current.add(cancel);
      const refused = menuAccessGate(word, user);
      if (refused === 'limited') {
        later(handleAlert());
      } else if (refused === 'myShop') {
        // The shop refusal replaces all three defaults: its contact button opens a mail to the
        // merchant address from the settings instead of the tenant relation page.
        later(
          handleAlert(t('menu.my_shop_title'), t('menu.my_shop_description'), () => {
            void openLink('mailto:' + settings.MERCHANT_EMAIL);
          }),
        );
      } else {
        // The word itself is the scene name: "/package" becomes "package" and, for an activated
        // user, opens the scene "package".
        pushScene(word);
      }
    });
  }, []);

  const _renderMenu = () => {
    // The skeleton takes the place of the whole grid, "More" included, so the sheet cannot be
    // opened before a list is there.
    if (!items) return <MenuSkeleton />;
    return (
      <View style={homeStyles.cardMenu} testID="home-menu">
        {items.slice(0, GRID_ITEMS).map((item, i) => (
          <MenuTile key={i} item={item} inSheet={false} onPressMenu={onPressMenu} />
        ))}
        <Pressable
          style={homeStyles.menu}
          onPress={onPressMore}
          accessibilityRole="button"
          accessibilityLabel={t('more')}
          testID="menu-more"
        >
          <View style={homeStyles.carItemStyle}>
            <FontAwesome name="bars" size={40} color={colors.tovraDefault} />
          </View>
          <Text style={homeStyles.carItemTxtStyle}>{t('more')}</Text>
        </Pressable>
      </View>
    );
  };

  // The list can become null while the sheet is open, when the home screen reloads; the sheet then
  // holds "My Shop" alone. That tile is no server item, so it has no maintenance or status flag,
  // and its word has no slash and passes menuWord unchanged.
  const _renderMenuModalItem = () => (
    <View style={homeStyles.cardMenu}>
      {(items ?? []).map((item, i) => (
        <MenuTile key={i} item={item} inSheet onPressMenu={onPressMenu} />
      ))}
      <Pressable
        style={homeStyles.menu}
        onPress={() => onPressMenu('myShop')}
        accessibilityRole="button"
        accessibilityLabel={MY_SHOP_TEXT}
        testID="menu-my-shop"
      >
        <View style={homeStyles.carItemStyle}>
          <FontAwesome name="shopping-bag" size={40} color={colors.tovraDefault} />
        </View>
        <Text style={homeStyles.carItemTxtStyle}>{MY_SHOP_TEXT}</Text>
      </Pressable>
    </View>
  );

  // Three ways lead out of the sheet: a tap on a tile that reaches onPressMenu, a tap on the
  // dimmed part, and the system's close request, such as the Android back button.
  return (
    <View style={homeStyles.homeMenu}>
      {_renderMenu()}
      <Modal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.sheetWrap} testID="menu-sheet">
          <Pressable
            style={styles.dim}
            onPress={() => setModalVisible(false)}
            accessibilityLabel="close"
            testID="menu-sheet-close"
          />
          <View style={styles.panel}>
            <ScrollView contentContainerStyle={styles.panelContent}>
              {_renderMenuModalItem()}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The heights of dim and panel add up to the full sheet, 30% and 70%; change them together, or a
 * gap or an overflow appears.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 4,
    right: '18%',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.newNotif,
  },
  sheetWrap: { flex: 1 },
  dim: { height: '30%', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    height: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { paddingTop: 20, paddingHorizontal: 10, paddingBottom: 30 },
});
