import type { SceneArea } from '@/app/sceneTypes';

import { AccountScreen } from './AccountScreen';
import { AddUnitScreen } from './AddUnitScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { HelpAndSupportScreen } from './HelpAndSupportScreen';
import { LanguageScreen } from './LanguageScreen';
import { ReferralScreen } from './ReferralScreen';
import { ResidentViewScreen } from './ResidentViewScreen';

export const area: SceneArea = {
  tabs: { account: AccountScreen },
  scenes: {
    residentView: { screen: ResidentViewScreen, title: 'My Apartment Units' },
    addUnit: { screen: AddUnitScreen, title: { tKey: 'add_unit' } },
    editProfile: { screen: EditProfileScreen, title: { tKey: 'edit_profile' } },
    changePassword: { screen: ChangePasswordScreen, title: { tKey: 'change_password' } },
    language: { screen: LanguageScreen, title: { tKey: 'language_setting' } },
    referral: { screen: ReferralScreen, title: 'Referral' },
    helpAndSupport: { screen: HelpAndSupportScreen, title: 'Help & Support' },
  },
};
