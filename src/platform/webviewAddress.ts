import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What every web-view implementation shares. A file of its own: inside webview.native.tsx or
 * webview.web.tsx, "./webview" resolves to that very file, so they cannot import it from there.
 */
export type PlatformWebViewProps = {
  url: string | undefined;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
