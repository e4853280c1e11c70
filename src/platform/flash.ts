import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';

import { firstScreenHasShown } from '@/app/firstScreen';
import { lazyArea } from '@/app/lazyArea';
import { lazyHost } from '@/app/lazyHost';
import { currentPlace } from '@/app/router';

import { dropWaiting, hideOnBar, showOnBar } from './flashSlot';

/**
 * Flash messages at the bottom of the screen for 5 s: red for failures, green for confirmations.
 *
 * The bar's code (react-native-flash-message) loads right after the first screen has shown, or
 * with the first flash if that comes sooner; the root draws `<FlashHost />`. Screens reach the
 * bar through this module only: a screen that imported the library itself would bring it back
 * into the code every start loads.
 */
export type FlashRecord = { type: 'danger' | 'success'; message: string; description?: string };

/** A flash with more than a line: a title and a description below it. */
export type FlashOptions = {
  message: string;
  description?: string;
  type: FlashRecord['type'];
};

/** The developer panel's own bar (`PanelFlash`), as its ref gives it. */
export type PanelFlashHandle = FlashMessage;

const recent: FlashRecord[] = [];

/**
 * Where a flash is asked. One of the start (the unread count offline, say) speaks of the screen
 * the start leads to, wherever the router stands meanwhile.
 */
const START = 'start';
const placeNow = () => (firstScreenHasShown() ? currentPlace() : START);

const barCode = lazyArea(() => import('./flashBar'));
const rootBar = lazyHost(barCode, 'FlashBar');

/** The app's flash bar; the root draws it once, above the navigator. */
export const FlashHost = rootBar.Host;

/**
 * A bar of a screen's own, drawn inside it (the developer panel, over which the app's bar does
 * not show); its ref gives the library's `showMessage`. It draws once the bar's code is in.
 */
export const PanelFlash = lazyHost(barCode, 'PanelFlash').Host;

function display(options: MessageOptions) {
  // One that waits for the bar shows only if the screen it was asked on is still in front: it
  // speaks of that screen, and on another one it would mislead.
  const place = placeNow();
  const stillHere = () => place === START || place === currentPlace();
  if (!showOnBar(options, stillHere)) void rootBar.want();
}

function flash(type: FlashRecord['type'], message: string, description?: string) {
  recent.push(description === undefined ? { type, message } : { type, message, description });
  if (recent.length > 20) recent.shift();
  display({
    message,
    ...(description === undefined ? {} : { description }),
    type,
    icon: { icon: type, position: 'left', props: {} },
    position: 'bottom',
  });
}

export const flashDanger = (message: string) => flash('danger', message);
export const flashSuccess = (message: string) => flash('success', message);
export const showFlash = ({ type, message, description }: FlashOptions) =>
  flash(type, message, description);

/** Takes the flash on screen away (a screen that closes), and one that waits for the bar. */
export function hideFlash(): void {
  hideOnBar();
}

/** The last flashes shown, newest last; tests read it. */
export const recentFlashes = (): readonly FlashRecord[] => recent;
export const clearRecentFlashes = () => {
  recent.length = 0;
  dropWaiting();
};
