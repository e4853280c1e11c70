/**
 * Where the app's own local notifications show. Phones: the system does it, nothing to draw. The
 * web: banners at the top of the page. Render it once, above the navigator, like <AlertHost />.
 */
export { PushHost } from './PushHost.native';
