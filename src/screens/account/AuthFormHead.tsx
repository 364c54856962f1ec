import React from 'react';

import type { AuthFormFields } from './formProps';
import { OmniAuthLoginButtons, Spacer } from './OmniAuthLoginButtons';
import { SwitchLine, type SwitchLineProps } from './SwitchLine';

export type AuthFormHeadProps = { form: AuthFormFields; switchLine: SwitchLineProps };

/** The top of both e-mail forms: the line that switches to the other form, the sign-in buttons, the divider. */
export function AuthFormHead({ form, switchLine }: AuthFormHeadProps) {
  return (
    <>
      <SwitchLine {...switchLine} />
      <OmniAuthLoginButtons
        client={form.client}
        updateState={form.updateState}
        validationErrors={form.validationErrors}
        isLoading={form.isLoading}
        showPhoneView={form.showPhoneView}
      />
      <Spacer />
    </>
  );
}
