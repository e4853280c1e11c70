import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What every web-view implementation shares. A file of its own: inside webview.native.tsx or
 * webview.web.tsx, "./webview" resolves to that very file, so they cannot import it from there.
 */
export type PlatformWebViewProps = {
  url: string | undefined;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * A page that has not finished loading within `WEB_PAGE_TIMEOUT`. The load counts as ended
   * (`onLoadEnd` runs when this is not given), so no loading panel stays up for ever.
   */
  onTimeout?: () => void;
  /**
   * The size the screen gives the web view. Without it the web view fills its parent; with it
   * the web view takes exactly this style.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** As long as the REST client waits for an answer before it gives up. */
export const WEB_PAGE_TIMEOUT = 60000;

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());

/**
 * The handlers of a web view behind a ref (a parent's new arrow functions never restart a load),
 * with the time-out: `started()` when a page begins to load, `ended()` when it is done; a page
 * still loading after `WEB_PAGE_TIMEOUT` ends as timed out.
 */
export function useWebViewEvents({
  onLoadStart,
  onLoadEnd,
  onTimeout,
}: Pick<PlatformWebViewProps, 'onLoadStart' | 'onLoadEnd' | 'onTimeout'>) {
  const handlers = useRef({ onLoadStart, onLoadEnd, onTimeout });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onTimeout };
  });
  const deadline = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (deadline.current !== null) clearTimeout(deadline.current);
    deadline.current = null;
  }, []);
  const started = useCallback(() => {
    clear();
    deadline.current = setTimeout(() => {
      deadline.current = null;
      const { onTimeout: timedOut, onLoadEnd: ended } = handlers.current;
      if (timedOut) timedOut();
      else ended?.();
    }, WEB_PAGE_TIMEOUT);
    handlers.current.onLoadStart?.();
  }, [clear]);
  const ended = useCallback(() => {
    clear();
    handlers.current.onLoadEnd?.();
  }, [clear]);
  useEffect(() => clear, [clear]);
  return { started, ended };
}
