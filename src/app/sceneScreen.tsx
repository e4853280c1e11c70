import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { useAppContext } from './AppContext';
import type { SceneContext, SceneEntry } from './sceneTypes';
import { SceneErrorBoundary } from './SceneErrorBoundary';

export type AnyParams = Record<string, unknown> | undefined;

/** Wraps a screen: error boundary, parameters as props, on-enter hook on every focus. */
export function sceneScreen(
  key: string,
  entry: Pick<SceneEntry, 'onEnter'>,
  Screen: ComponentType<never>,
) {
  function Scene() {
    const ctx = useAppContext();
    const store = useStore();
    const params = useRoute().params as AnyParams;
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
        <Comp {...(params ?? {})} />
      </SceneErrorBoundary>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}
