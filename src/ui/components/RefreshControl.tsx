/**
 * Pull to refresh for a scrolling list: on the phones the platform's own control. The browser's
 * platform control draws nothing and never refreshes, so the web build has one of its own
 * (RefreshControl.web.tsx).
 */
import type { ComponentType } from 'react';
import { RefreshControl as PlatformRefreshControl, type RefreshControlProps } from 'react-native';

export const RefreshControl: ComponentType<RefreshControlProps> = PlatformRefreshControl;
