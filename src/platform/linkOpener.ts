import { Linking } from 'react-native';

/** Opens an address outside the app: web pages, mail and phone links only. */
export const isOpenableLink = (url: unknown): url is string =>
  typeof url === 'string' &&
  /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[+0-9()\-\s]+)$/i.test(url.trim());

export async function openLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    console.log('LINK refused', typeof url === 'string' ? url.split(':')[0] : typeof url);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (e) {
    console.log('LINK failed', e instanceof Error ? e.message : 'unknown');
    return false;
  }
}
