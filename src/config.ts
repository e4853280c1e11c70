import Constants from 'expo-constants';

import { settings as buildDefaults, type Settings } from '../app.config';

/**
 * The build's settings (base URLs, hosts, keys), as app.config.ts put them into the manifest.
 * Read fields at call time (`settings.URL`), never copy them into module constants: tests point
 * the app at a stand-in server on a free port by assigning to this object.
 */
const fromManifest = (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)
  ?.settings;

export const settings: Settings = { ...buildDefaults, ...fromManifest };

export type { Settings };
