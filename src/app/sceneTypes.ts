import type { ComponentType } from 'react';

import type { SceneKey, SceneParams, SceneProps, TabKey } from './sceneParams';

/** What an on-enter hook gets besides the scene's parameters. */
export type SceneContext = {
  checkNotif: () => void;
  dispatch: (action: object) => unknown;
};

/** A header title: fixed text, empty, or a translation key looked up when drawn. */
export type SceneTitle = string | { tKey: string };

export type SceneEntry<K extends SceneKey = SceneKey> = {
  screen: ComponentType<SceneProps<K>>;
  /** Omitted: no title text. */
  title?: SceneTitle;
  /** Default true for pushed scenes. */
  headerShown?: boolean;
  headerTransparent?: boolean;
  /** Back arrow and header buttons; the brand colour unless given. `null`: the router default. */
  headerTintColor?: string | null;
  /** Shown as a modal page. */
  modal?: boolean;
  /** Runs each time the scene becomes the one on top. */
  onEnter?: (params: SceneParams[K] | undefined, ctx: SceneContext) => void;
  /** A link path such as "chat/:channelCode". */
  linkPath?: string;
  /**
   * Opening the scene sends a one-time request (a transaction generated, confirmed or paid):
   * the browser's Forward does not open it again.
   */
  oneTime?: boolean;
};

export type SceneTable = { [K in SceneKey]?: SceneEntry<K> };

/** One area's contribution to the router: its pushed scenes and the tab screens it owns. */
export type SceneArea = {
  scenes: SceneTable;
  tabs?: Partial<Record<TabKey, ComponentType<Record<string, never>>>>;
  /** Starts loading the area's screens ahead of their first show (a tab the start-up opens). */
  preload?: () => Promise<unknown>;
};

/** A tab of the dashboard: its key, label translation key and icon glyph. */
export type TabEntry = {
  key: TabKey;
  label: string;
  glyph: string;
};
