/**
 * The list dropdown as the filter rows draw it: its code, with the picker package, loads the
 * first time a filter row is drawn (or ahead of it, `loadListDropdown`). Until it is in, the
 * closed dropdown, which looks the same, stands in its place.
 */
import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../ui/lazyComponent';
import { DropdownHeader } from './DropdownHeader';
import type { ListDropdownProps } from './ListDropdown';

function ClosedDropdown({ label, testID = 'drop-down-picker', isCentered = false }: ListDropdownProps) {
  return (
    <View testID={`${testID}-container`}>
      <DropdownHeader label={label} isCentered={isCentered} />
    </View>
  );
}

export const { Component: ListDropdown, load: loadListDropdown } = lazyComponent(
  () => import('./ListDropdown').then((module) => module.ListDropdown),
  (props: ListDropdownProps) => <ClosedDropdown {...props} />,
  'ListDropdown',
);
