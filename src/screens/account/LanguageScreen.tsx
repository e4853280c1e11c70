/*
 * Lists the available languages, marks the current one and switches to the one pressed. The choice
 * is written both to the store, which drives the check mark, and to the translation module, and
 * then the navigation is reset to the dashboard.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { reset } from '@/app/router';
import type { SceneProps } from '@/app/sceneParams';
import { colors } from '@/components/colors';
import { MaterialIcons } from '@/components/icons';
import { DText } from '@/components/uiKit';
import { setLocale } from '@/i18n';
import { setLang, type Lang } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/store';

/**
 * Each code is compared with the store's language to place the check mark, and the labels stay the
 * same in either language.
 */
export const LANGUAGES: { code: Lang; label: string }[] = [
  { code: 'en', label: 'English (EN)' },
  { code: 'id', label: 'Bahasa Indonesia (ID)' },
];

/** English or Indonesian; a choice rebuilds the dashboard in the new language. */
export function LanguageScreen(_props: SceneProps<'language'>) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.changeLang.lang);

  // The reset comes last so that the dashboard is built after both places hold the new language.
  // Pressing the language already selected runs the same steps.
  const onChangeLang = (code: Lang) => {
    dispatch(setLang(code));
    // Only "en" selects English; any other code would fall to Indonesian.
    setLocale(code === 'en' ? 'en' : 'id');
    reset('dashboard');
  };

  return (
    <View style={styles.page}>
      {LANGUAGES.map((l) => (
        <Pressable
          key={l.code}
          accessibilityRole="button"
          accessibilityState={{ selected: l.code === lang }}
          testID={`language-${l.code}`}
          onPress={() => onChangeLang(l.code)}
          style={styles.row}
        >
          <DText style={styles.label}>{l.label}</DText>
          {l.code === lang ? (
            <MaterialIcons
              name="check"
              size={20}
              color={colors.tovraDefault}
              testID={`language-${l.code}-check`}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * space-between pushes the check mark to the right edge; rows without one keep the label on the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.txtGrey2,
  },
  label: { fontSize: 16, color: colors.txtDarkPurple },
});
