import { useEffect, useState } from 'react';

/**
 * False while the browser is offline: its own online flag and `online` / `offline` events, which
 * is all the network-info module reads in a browser. Without that module the web build's common
 * code is smaller.
 */
export function useConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    const update = () => setIsConnected(navigator.onLine !== false);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return isConnected;
}
