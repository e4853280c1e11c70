/**
 * The tab dashboard: the four tabs with their icons and the inbox badge. Nobody needs it before
 * sign-in, so the web build loads it on first show (`dashboard` in scenes.ts) together with the
 * screens of the tab it opens on.
 */
import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useScreenSize } from '@/components/screenSize';
import { t } from '@/i18n';

import { useAppContext } from './AppContext';
import type { TabKey } from './sceneParams';
import { createSceneTabs } from './sceneTabs';
import { sceneScreen } from './sceneScreen';
import type { SceneArea, SceneEntry, TabEntry } from './sceneTypes';
import { TabIcon } from './TabIcon';

const Tabs = createSceneTabs();

const EmptyTab = () => <View style={styles.fill} />;

const TAB_HOOKS: Partial<Record<TabKey, Pick<SceneEntry, 'onEnter'>>> = {
  notification: { onEnter: (_p, ctx) => ctx.checkNotif() },
};

/** The tabs and their screens, from the scene table (the root stack hands them over). */
export type DashboardProps = { tabs: TabEntry[]; tabScreens: SceneArea['tabs'] };

export function Dashboard({ tabs, tabScreens }: DashboardProps) {
  const tabComponents = useMemo(
    () =>
      tabs.map((tab) => ({
        ...tab,
        component: sceneScreen(
          tab.key,
          TAB_HOOKS[tab.key] ?? {},
          (tabScreens?.[tab.key] ?? EmptyTab) as ComponentType<never>,
        ),
      })),
    [tabs, tabScreens],
  );
  const { width } = useScreenSize();
  const { dataNotif } = useAppContext();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: '#f59750',
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: [styles.tabLabel, { fontSize: width > 320 ? 11 : 9 }],
      }}
    >
      {tabComponents.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={tab.component}
          options={{
            tabBarLabel: t(tab.label as never),
            tabBarIcon: ({ color }) => (
              <TabIcon
                iconName={tab.glyph}
                tintColor={color}
                badge={tab.key === 'notification' ? dataNotif : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: {
    backgroundColor: colors.tovraDefault,
    borderTopWidth: StyleSheet.hairlineWidth,
    // The tab bar's own style gives every side `borderColor` (grey); react-native-web lets that
    // shorthand win over a side's colour, so the orange goes in both forms.
    borderColor: '#f59750',
    borderTopColor: '#f59750',
    opacity: 0.98,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabLabel: { fontFamily: 'Metropolis-Medium', textTransform: 'none' },
});
