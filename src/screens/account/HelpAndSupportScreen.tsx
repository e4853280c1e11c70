/*
 * Offers three tiles and three rows that lead to support chat, mail and web pages. Rows and two of
 * the tiles go through one numeric switch, while the mail tile opens a link directly. The chat
 * session is created when the screen mounts, kept in a ref for the press handlers and disposed of
 * on unmount.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { DText } from '@/components/uiKit';
import { settings } from '@/config';
import { t, type TranslationKey } from '@/i18n';
import { openLink } from '@/platform/linkOpener';
import { SupportChatHost } from '@/platform/supportChatHost';

import { createSupportChatSession } from './supportChatSession';

/**
 * Each id doubles as the code passed to onPressList, so it must match a case there; the order here
 * is the order on screen.
 */
export const listData: { id: 1 | 2 | 3; title: TranslationKey }[] = [
  { id: 1, title: 'faq' },
  { id: 2, title: 'terms_and_conditions' },
  { id: 3, title: 'privacy_policy' },
];

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];
type TileKey = 'chat' | 'email' | 'ask';

/**
 * These labels are shown as written, unlike the row titles above, which are translation keys.
 */
const tiles: { key: TileKey; label: string; glyph: Glyph }[] = [
  { key: 'chat', label: 'Chat with Us', glyph: 'chat' },
  { key: 'email', label: 'Email Us', glyph: 'email' },
  { key: 'ask', label: 'Ask Question ?', glyph: 'help' },
];

/** Help: the support chat, an e-mail, the help-desk portal, and the FAQ, terms and privacy pages. */
export function HelpAndSupportScreen(_props: SceneProps<'helpAndSupport'>) {
  // A ref suffices because the session is read only on a press and nothing drawn depends on it.
  const session = useRef<ReturnType<typeof createSupportChatSession> | null>(null);

  // One session per opening of the screen; closing the screen removes its listener.
  useEffect(() => {
    // The local constant ties the cleanup to the session this effect made, whatever the ref holds
    // by then.
    const current = createSupportChatSession();
    session.current = current;
    return () => {
      current.dispose();
      session.current = null;
    };
  }, []);

  // Codes 1 to 3 come from the rows, 4 and 5 from the tiles; any other number does nothing. The
  // FAQ row opens a web page here, not the built-in question list.
  const onPressList = (code: number) => {
    const web = settings.WEB_URL;
    switch (code) {
      case 1:
        push('webView', { title: 'FAQ', url: `${web}/mobile/faq` });
        break;
      case 2:
        push('webView', { title: t('terms_and_conditions'), url: `${web}/mobile/terms` });
        break;
      case 3:
        push('webView', { title: t('privacy_policy'), url: `${web}/mobile/privacy` });
        break;
      case 4:
        push('webView', { title: 'By Tovra Living', url: settings.HELPDESK_URL });
        break;
      case 5:
        // The ref is null before the effect has run and after cleanup, in which case the press
        // does nothing.
        void session.current?.open();
        break;
    }
  };

  // Translates a tile into a code: chat becomes 5 and ask becomes 4. Mail has no code because it
  // leaves through openLink instead of the router.
  const pressTile = (key: TileKey) => {
    if (key === 'chat') onPressList(5);
    else if (key === 'email') void openLink(`mailto:${settings.SUPPORT_EMAIL}`);
    else onPressList(4);
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.key}
              accessibilityRole="button"
              testID={`help-${tile.key}`}
              onPress={() => pressTile(tile.key)}
              style={styles.tile}
            >
              <MaterialIcons name={tile.glyph} size={30} color={colors.white} />
              <DText center style={styles.tileLabel}>
                {tile.label}
              </DText>
            </Pressable>
          ))}
        </View>
        {listData.map((row, i) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            testID={`help-row-${row.id}`}
            onPress={() => onPressList(row.id)}
            style={[styles.row, i > 0 && styles.divider]}
          >
            <DText style={styles.rowLabel}>{t(row.title)}</DText>
          </Pressable>
        ))}
      </ScrollView>
      <SupportChatHost />
    </View>
  );
}

/**
 * The three tiles share the width equally through flex. The divider is a top border that the first
 * row does not get, so lines appear only between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tiles: { flexDirection: 'row', padding: 8 },
  tile: {
    flex: 1,
    margin: 4,
    paddingVertical: 16,
    borderRadius: 6,
    backgroundColor: colors.tovraDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: colors.white, fontSize: 13, marginTop: 6, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.txtGrey2 },
  rowLabel: { fontSize: 15, color: colors.txtDarkPurple },
});
