/*
 * Declares the account tab and the scenes reached from it, with their titles. Screens are named by
 * string and come from one lazily imported module, so each name must match an export there. A
 * title is either fixed text or a `tKey` object.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./accountScreens'));

export const area: SceneArea = {
  tabs: { account: screens.screen('AccountScreen') },
  scenes: {
    residentView: { screen: screens.screen('ResidentViewScreen'), title: 'My Apartment Units' },
    editProfile: { screen: screens.screen('EditProfileScreen'), title: { tKey: 'edit_profile' } },
    changePassword: {
      screen: screens.screen('ChangePasswordScreen'),
      title: { tKey: 'change_password' },
    },
    language: { screen: screens.screen('LanguageScreen'), title: { tKey: 'language_setting' } },
    referral: { screen: screens.screen('ReferralScreen'), title: 'Referral' },
    helpAndSupport: { screen: screens.screen('HelpAndSupportScreen'), title: 'Help & Support' },
  },
};
