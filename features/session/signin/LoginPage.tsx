/*
 * Wraps the login form in LoggedOutPage, which receives the screen's test id.
 */
import { LoggedOutPage } from '../LoggedOutPage';
import { LoginForm } from './LoginForm';

/** The sign-in screen. */
export function LoginPage() {
  return (
    <LoggedOutPage testID="login-screen">
      <LoginForm />
    </LoggedOutPage>
  );
}
