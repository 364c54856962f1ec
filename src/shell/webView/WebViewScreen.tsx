import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { WebView } from './WebView';

/** A goal id as a route parameter may be a number or, from a link, its digits. */
function readGoalId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** The route "WebViewScreen": the in-app web page of the `url` parameter. */
export function WebViewScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as { url?: unknown; goalId?: unknown };
  const url = typeof params.url === 'string' ? params.url : '';
  const goalId = readGoalId(params.goalId);
  return <WebView url={url} goalId={goalId} />;
}
