import { RegisterFormStep2 } from './RegisterFormStep2';
import { RegisterHOC } from './RegisterHOC';

/** Sign-up, step 2 (route "RegisterStep2"). */
export const RegisterPage2 = RegisterHOC(RegisterFormStep2, 'register-step-2');
