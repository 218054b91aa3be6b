import type { ComponentType } from 'react';

import { LoggedOutPage } from '../LoggedOutPage';

/** A sign-up step as a screen: the step's form in the signed-out page, under the brand mark. */
export function RegisterHOC(StepForm: ComponentType, testID: string): ComponentType {
  function RegisterPage() {
    return (
      <LoggedOutPage testID={testID}>
        <StepForm />
      </LoggedOutPage>
    );
  }
  return RegisterPage;
}
