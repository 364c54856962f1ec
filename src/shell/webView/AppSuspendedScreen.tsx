import React from 'react';

import { getClient, useAppSelector } from '../../state';
import { WebView } from './WebView';

/** The whole app while the client's app is suspended: the client's web site. */
export function AppSuspendedScreen() {
  const site = useAppSelector((state) => getClient(state)?.clientWebsiteUrl);
  return <WebView url={site ?? ''} />;
}
