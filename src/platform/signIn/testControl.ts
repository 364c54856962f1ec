/** Drives the sign-in providers in tests: give a token, cancel, or be not available. */
import {
  type AppleAccount,
  DEFAULT_APPLE_ACCOUNT,
  type ProviderCall,
  type ProviderName,
  providerState,
} from './providers';

function controlFor(provider: ProviderName) {
  return {
    /** The next log-ins succeed and give this token. */
    giveToken(token: string): void {
      providerState.outcomes[provider] = { kind: 'token', token };
    },
    /** The user backs out of the next log-ins. */
    cancel(): void {
      providerState.outcomes[provider] = { kind: 'cancel' };
    },
    /** The provider is missing on the device (the default). */
    notAvailable(): void {
      providerState.outcomes[provider] = { kind: 'notAvailable' };
    },
    /** The provider fails with this message. */
    fail(message: string): void {
      providerState.outcomes[provider] = { kind: 'fail', message };
    },
  };
}

export const signInTestControl = {
  facebook: controlFor('facebook'),
  google: controlFor('google'),
  apple: {
    ...controlFor('apple'),
    /** The Apple account behind the next log-ins: user id, full name, e-mail, credential state. */
    setAccount(account: Partial<AppleAccount>): void {
      providerState.apple = { ...providerState.apple, ...account };
    },
  },
  /** Every provider call so far, oldest first. */
  calls(provider?: ProviderName): ProviderCall[] {
    return providerState.calls.filter((call) => provider === undefined || call.provider === provider);
  },
  /** Back to no provider available, no tokens, no calls. */
  reset(): void {
    providerState.outcomes = {
      facebook: { kind: 'notAvailable' },
      google: { kind: 'notAvailable' },
      apple: { kind: 'notAvailable' },
    };
    providerState.apple = { ...DEFAULT_APPLE_ACCOUNT };
    providerState.facebookToken = null;
    providerState.googleToken = null;
    providerState.calls = [];
  },
};
