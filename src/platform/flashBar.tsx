import { type Ref, useEffect, useRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { attachFlashBar } from './flashSlot';

/** The app's flash bar at the bottom of the screen; the root draws it once, through `FlashHost`. */
export function FlashBar() {
  const bar = useRef<FlashMessage>(null);
  useEffect(
    () =>
      attachFlashBar({
        show: (options) => bar.current?.showMessage(options),
        hide: () => bar.current?.hideMessage(),
      }),
    [],
  );
  return <FlashMessage ref={bar} position="bottom" duration={5000} hideStatusBar={false} />;
}

/** A screen's own bar (`PanelFlash`); the app's flashes go to the app's bar, not to it. */
export function PanelFlash({
  ref,
  position,
  duration,
}: {
  ref: Ref<FlashMessage>;
  position: 'top' | 'bottom';
  duration: number;
}) {
  return <FlashMessage ref={ref} position={position} duration={duration} />;
}
