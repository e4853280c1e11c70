import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * False while the device is offline. True until the first network event says otherwise, and
 * again as soon as an event reports a connection; `null` ("not known yet") counts as connected.
 */
export function useConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () => NetInfo.addEventListener((state) => setIsConnected(state.isConnected !== false)),
    [],
  );
  return isConnected;
}
