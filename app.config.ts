import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value comes from an EXPO_PUBLIC_* variable read at build time; the
 * defaults point at the stand-in server started by `npm start` (server/, port 8080).
 */
const API = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080';

export const settings = {
  /** REST API base URL, without a trailing "/". */
  URL: API,
  /** Base for picture paths; the same server as the API. */
  URL_ASSET: API,
  CDN_HOST: process.env.EXPO_PUBLIC_CDN_HOST ?? 'cdn.localhost',
  RTDB_URL: process.env.EXPO_PUBLIC_RTDB_URL ?? `${API}/rtdb`,
  WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `${API}/web`,
  PUSH_SEND_URL: process.env.EXPO_PUBLIC_PUSH_SEND_URL ?? `${API}/fcm/send`,
  PUSH_SERVER_KEY: process.env.EXPO_PUBLIC_PUSH_SERVER_KEY ?? 'stand-in-push-key',
  /**
   * The browser's push client (token, event stream, topics): no part of the REST contract, so it
   * has an address of its own; the stand-in serves it under /push.
   */
  PUSH_URL: process.env.EXPO_PUBLIC_PUSH_URL ?? `${API}/push`,
  STORAGE_URL: process.env.EXPO_PUBLIC_STORAGE_URL ?? `${API}/storage`,
  SUPPORT_CHAT_APP_ID: process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID ?? 'stand-in-app-id',
  SUPPORT_CHAT_APP_KEY: process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_KEY ?? 'stand-in-app-key',
  HELPDESK_URL: process.env.EXPO_PUBLIC_HELPDESK_URL ?? `${API}/web/helpdesk`,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@kavela.example',
  MERCHANT_EMAIL: process.env.EXPO_PUBLIC_MERCHANT_EMAIL ?? 'merchant@kavela.example',
  DEFAULT_BANNER:
    process.env.EXPO_PUBLIC_DEFAULT_BANNER ?? `${API}/assets/image/banner/default.png`,
  PLACEHOLDER_IMAGE:
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE ?? `${API}/assets/image/no-image.jpg.png`,
  PLAY_STORE_URL:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
    'https://play.google.com/store/apps/details?id=com.tovra.kavela',
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/kavela',
};

export type Settings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovra',
  slug: 'tovra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tovra',
  userInterfaceStyle: 'light',
  android: { package: 'com.tovra.kavela' },
  ios: { bundleIdentifier: 'com.tovra.kavela' },
  web: { bundler: 'metro', output: 'single', name: 'Tovra' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#443072' }],
  ],
  extra: { settings },
});
