import { showMessage } from 'react-native-flash-message';

/** Flash messages at the bottom of the screen for 5 s: red for failures, green for confirmations. */
export type FlashRecord = { type: 'danger' | 'success'; message: string };

const recent: FlashRecord[] = [];

function flash(type: FlashRecord['type'], message: string) {
  recent.push({ type, message });
  if (recent.length > 20) recent.shift();
  showMessage({
    message,
    type,
    icon: { icon: type, position: 'left', props: {} },
    position: 'bottom',
  });
}

export const flashDanger = (message: string) => flash('danger', message);
export const flashSuccess = (message: string) => flash('success', message);

/** The last flashes shown, newest last; tests read it. */
export const recentFlashes = (): readonly FlashRecord[] => recent;
export const clearRecentFlashes = () => {
  recent.length = 0;
};
