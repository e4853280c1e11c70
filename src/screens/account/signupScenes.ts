import type { SceneArea } from '@/app/sceneTypes';

import { ChangePhoneScreen } from './ChangePhoneScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { VerificationScreen } from './VerificationScreen';

export const area: SceneArea = {
  scenes: {
    register: { screen: RegisterScreen, title: 'Register', headerTransparent: true },
    verification: { screen: VerificationScreen, headerShown: false },
    forgotPassword: { screen: ForgotPasswordScreen, title: 'Forgot Password' },
    changePhone: { screen: ChangePhoneScreen, title: 'Change phone number' },
  },
};
