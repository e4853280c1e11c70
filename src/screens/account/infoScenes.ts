import type { SceneArea } from '@/app/sceneTypes';

import { AboutScreen } from './AboutScreen';
import { DevScreen } from './DevScreen';
import { FaqContentScreen } from './FaqContentScreen';
import { FaqScreen } from './FaqScreen';
import { TermAndPrivacyContentScreen } from './TermAndPrivacyContentScreen';

export const area: SceneArea = {
  scenes: {
    about: { screen: AboutScreen, title: 'About Us' },
    dev: { screen: DevScreen, title: 'For Dev To Test' },
    faq: { screen: FaqScreen, title: 'Faq' },
    faqContent: { screen: FaqContentScreen, title: '' },
    termAndPrivacyContent: { screen: TermAndPrivacyContentScreen, title: '' },
  },
};
