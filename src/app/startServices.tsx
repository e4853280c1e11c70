/**
 * The start-up services that the first screen does not need: the launcher icon check, the push
 * permission, the display of pushes that arrive while the app is in front, and (on the web) the
 * banners that show them. The root draws `StartServices` where the banners belong; in the web
 * build this code comes right after the first screen has shown. No push is missed meanwhile:
 * the web's pushes come over a stream that this code opens, and the server keeps what it sends
 * to a device until the device listens. Elsewhere the code is there at once, and the root
 * subscribes the display as it loads, as before.
 */
import { useEffect } from 'react';

import { checkUpdateIcon } from '@/api/remoteValue';
import { PushHost } from '@/platform/PushHost';

import { requestFcmPermission, startForegroundDisplay } from './pushServices';

export { startForegroundDisplay };

let started = false;

/** Once per run: pushes in front shown, the launcher icon and the push permission. */
function startOnce() {
  if (started) return;
  started = true;
  startForegroundDisplay();
  void checkUpdateIcon();
  requestFcmPermission();
}

export function StartServices() {
  useEffect(startOnce, []);
  return <PushHost />;
}
