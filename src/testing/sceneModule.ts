/**
 * A stand-in of `@/app/scenes` for tests that draw only a few scenes:
 *
 *   jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes());
 *   // where testScenes() returns sceneModule({ ...someArea.scenes }, ...)
 *
 * The router gets the given table and tabs, and the real tab dashboard, which reads them.
 */
import { lazyArea } from '@/app/lazyArea';
import type * as Scenes from '@/app/scenes';
import type { SceneKey } from '@/app/sceneParams';
import type { SceneArea, SceneEntry, SceneTable } from '@/app/sceneTypes';

type SceneModule = Pick<
  typeof Scenes,
  'sceneTable' | 'tabScreens' | 'TABS' | 'sceneEntries' | 'dashboard' | 'preloadTab'
>;

const HOME_ONLY: typeof Scenes.TABS = [{ key: 'home', label: 'nav_home', glyph: 'home' }];

export function sceneModule(
  sceneTable: SceneTable,
  tabScreens: SceneArea['tabs'] = {},
  TABS: typeof Scenes.TABS = HOME_ONLY,
): SceneModule {
  return {
    sceneTable,
    tabScreens,
    TABS,
    sceneEntries: () => Object.entries(sceneTable) as [SceneKey, SceneEntry<SceneKey>][],
    dashboard: lazyArea(() => import('@/app/Dashboard')),
    preloadTab: () => Promise.resolve(),
  };
}
