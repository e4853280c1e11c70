/*
 * Declares the information scenes, whose screens load together through one dynamic import. The two
 * content scenes have an empty title, and the area adds no tab.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./infoScreens'));

export const area: SceneArea = {
  scenes: {
    about: { screen: screens.screen('AboutScreen'), title: 'About Us' },
    dev: { screen: screens.screen('DevScreen'), title: 'For Dev To Test' },
    faq: { screen: screens.screen('FaqScreen'), title: 'Faq' },
    faqContent: { screen: screens.screen('FaqContentScreen'), title: '' },
    termAndPrivacyContent: { screen: screens.screen('TermAndPrivacyContentScreen'), title: '' },
  },
};
