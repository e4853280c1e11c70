import Constants from 'expo-constants';

/** The app's own version name: a browser has no installed build, so the app config's. */
export function appVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
