import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./signupScreens'));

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
  },
};
