import React from 'react';

import { getClient, useAppSelector } from '../../state';
import { AppsIcon, MenuIcon } from '../../ui/icons/Icons';

/** The menu lines for the side menu, else the grid of the full-screen menu. */
export function MenuButtonIcon() {
  const isSideMenu = useAppSelector((state) => getClient(state)?.mobileMenuFeature?.style === 'side');
  return isSideMenu ? <MenuIcon size={32} /> : <AppsIcon size={36} />;
}
