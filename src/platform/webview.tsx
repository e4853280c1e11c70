import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page inside a screen: react-native-webview on phones, an iframe on the web. Only
 * http(s) addresses load; anything else shows nothing and ends loading at once.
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

export { PlatformWebView } from './webview.native';
