import React from 'react';

import { getClient, useAppSelector } from '../../state';
import { AppsIcon, MenuIcon } from '../../ui/icons/Icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** The menu lines for the side menu, else the grid of the full-screen menu. */
export function MenuButtonIcon() {
  const isSideMenu = useAppSelector((state) => getClient(state)?.mobileMenuFeature?.style === 'side');
  const { onPrimary } = useTheme().palette;
  return isSideMenu ? <MenuIcon size={32} color={onPrimary} /> : <AppsIcon size={36} color={onPrimary} />;
}
