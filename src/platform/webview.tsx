/**
 * A web page inside a screen: react-native-webview on phones, an iframe on the web. Only
 * http(s) addresses load; anything else shows nothing and ends loading at once.
 */
export { isWebAddress, type PlatformWebViewProps, WEB_PAGE_TIMEOUT } from './webviewAddress';
export { PlatformWebView } from './webview.native';
