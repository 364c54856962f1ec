// Rendering a component inside the store's provider, as the app's root does, and the app's
// navigation at a chosen first screen.
import type { ReactElement, ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../platform/navigation';
import { RootNavigation } from '../shell/navigation/RootNavigation';
import { BottomSheetHost } from '../ui/sheets/BottomSheetHost';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import type { AppStore } from '../state/store';
import type { InitialScreen } from '../state/types';
import { createTestStore } from './store';

export interface RenderWithStoreOptions {
  /** Wrap in the theme provider too, which reads the client's colours from the store. */
  theme?: boolean;
}

/**
 * Renders `ui` inside a provider of `store` (a fresh one by default); a rerender keeps the
 * wrapping. Gives the store with what `render` gives.
 */
export function renderWithStore(
  ui: ReactElement,
  store: AppStore = createTestStore(),
  options: RenderWithStoreOptions = {},
) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{options.theme ? <ThemeProvider>{children}</ThemeProvider> : children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper }) };
}

/**
 * Renders the app's navigation, in the theme, starting at `initialScreen`, and waits until the
 * container is ready. Gives the store with what `render` gives.
 */
export async function renderNavigationAt(initialScreen: InitialScreen, store: AppStore = createTestStore()) {
  const rendered = renderWithStore(
    <BottomSheetHost>
      <RootNavigation initialScreen={initialScreen} />
    </BottomSheetHost>,
    store,
    { theme: true },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  return rendered;
}
