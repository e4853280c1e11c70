import Constants from 'expo-constants';

/**
 * The app's own version name: the installed build's, or the app config's when that is unknown.
 * The browser takes appVersion.web.ts.
 */
export function appVersionName(): string {
  const configured = Constants.expoConfig?.version ?? '';
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('expo-application') as { nativeApplicationVersion?: string | null };
    return app.nativeApplicationVersion ?? configured;
  } catch {
    return configured;
  }
}
