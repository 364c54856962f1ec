import React from 'react';
import type { ScreenProps } from '../../state/routes';

import { WebView } from './WebView';

/** A goal id as a route parameter may be a number or, from a link, its digits. */
function readGoalId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** The route "WebViewScreen": the in-app web page of the `url` parameter. */
export function WebViewScreen({ route }: Pick<ScreenProps<'WebViewScreen'>, 'route'>) {
  const { url, goalId: goalIdParam } = route.params;
  const goalId = readGoalId(goalIdParam);
  return <WebView url={url} goalId={goalId} />;
}
