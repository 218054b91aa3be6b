import { RegisterFormStep1 } from './RegisterFormStep1';
import { RegisterHOC } from './RegisterHOC';

/** Sign-up, step 1 (route "Register"). */
export const RegisterPage1 = RegisterHOC(RegisterFormStep1, 'register-step-1');
