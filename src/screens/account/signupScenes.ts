import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./signupScreens'));

/**
 * Registration, the phone and password checks, and the signed-in resident's new unit: the two
 * forms share the apartment and unit picker, so they come in one file.
 */
export const area: SceneArea = {
  scenes: {
    register: {
      screen: screens.screen('RegisterScreen'),
      title: 'Register',
      headerTransparent: true,
    },
    verification: { screen: screens.screen('VerificationScreen'), headerShown: false },
    forgotPassword: { screen: screens.screen('ForgotPasswordScreen'), title: 'Forgot Password' },
    changePhone: { screen: screens.screen('ChangePhoneScreen'), title: 'Change phone number' },
    addUnit: { screen: screens.screen('AddUnitScreen'), title: { tKey: 'add_unit' } },
  },
};
