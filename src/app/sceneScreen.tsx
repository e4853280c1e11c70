import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/i18n';

import { useAppContext } from './AppContext';
import { SceneCodeArrived, sceneCodePending } from './lazyArea';
import type { SceneContext, SceneEntry, SceneTitle } from './sceneTypes';
import { SceneErrorBoundary } from './SceneErrorBoundary';

export type AnyParams = Record<string, unknown> | undefined;

export const titleText = (title: SceneTitle | undefined): string =>
  title === undefined ? '' : typeof title === 'string' ? title : t(title.tKey as never);

/** The header title a scene registers: its `title` parameter, else the scene table's title. */
export function sceneTitle(entry: Pick<SceneEntry, 'title'>, params: AnyParams): string {
  const given = params?.title;
  return typeof given === 'string' ? given : titleText(entry.title);
}

/**
 * Wraps a screen: error boundary, parameters as props, on-enter hook on every focus.
 *
 * While the screen's code is still coming, the header shows no title (the navigator's options
 * leave it out): many screens set their own, and the registered one would show first and then
 * change under the reader's eyes. The registered title comes in the commit that first draws the
 * screen, before the screen's own options, so one title shows.
 */
export function sceneScreen(
  key: string,
  entry: Pick<SceneEntry, 'onEnter' | 'title'>,
  Screen: ComponentType<never>,
) {
  function Scene() {
    const ctx = useAppContext();
    const store = useStore();
    const navigation = useNavigation();
    const params = useRoute().params as AnyParams;
    const [waiting] = useState(() => entry.title !== undefined && sceneCodePending(Screen));
    const arrived = useCallback(() => {
      navigation.setOptions({ title: sceneTitle(entry, params) });
    }, [navigation, params]);
    useFocusEffect(
      useCallback(() => {
        entry.onEnter?.(params as never, {
          checkNotif: ctx.checkNotif,
          dispatch: store.dispatch as SceneContext['dispatch'],
        });
      }, [params, ctx.checkNotif, store.dispatch]),
    );
    const Comp = Screen as ComponentType<Record<string, unknown>>;
    return (
      <SceneErrorBoundary scene={key}>
        <SceneCodeArrived.Provider value={waiting ? arrived : undefined}>
          <Comp {...(params ?? {})} />
        </SceneCodeArrived.Provider>
      </SceneErrorBoundary>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}
