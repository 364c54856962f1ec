/**
 * The dropdown of the list filter rows: a label with an arrow that opens a dark list of rows.
 * Its code, with the picker, loads on demand (`LazyListDropdown`).
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { translate } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { navHeaderHeight } from '../../ui/device/device';
import { bold } from '../../ui/theme/fonts';
import { darkGrey4, whiteAlpha1 } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { FilterGlyph, type FilterGlyphName } from './filterGlyphs';
import { isReportedSingleChoice } from './dropdownChoices';
import { ARROW_SIZE, dropdownLook, useHeaderWidth, WHITE } from './dropdownLook';
import { DropdownHeader } from './DropdownHeader';

const LIST_BACKGROUND = 'rgb(46, 46, 46)';
/** The window height is read once, when the dropdown is first loaded. */
const listMaxHeightFor = (windowHeight: number): number => 0.85 * (windowHeight - navHeaderHeight);

export type DropdownValue = string | number | null;

export interface DropdownRow {
  label: string;
  value: DropdownValue;
  iconName?: FilterGlyphName;
}

export interface ListDropdownProps {
  allowOpen?: boolean;
  items: DropdownRow[];
  label: string;
  onChangeItem: (choice: DropdownRow | DropdownRow[]) => void;
  onToggle?: (open: boolean) => void;
  stickyHeader?: boolean;
  testID?: string;
  multiple?: boolean;
  isCentered?: boolean;
}

type PickerRow = ItemType<ValueType> & { icon?: () => ReactNode };

/**
 * The picker's value of a row whose own value is none ("Reset" of the sort): the picker takes
 * none for "no row chosen", so that row would show as chosen before any choice.
 */
const NO_VALUE_ROW = 'list-dropdown-row-without-value';
const pickerValue = (value: DropdownValue): ValueType => value ?? NO_VALUE_ROW;

/** The rows as the picker draws them: the "all" row stands out, icons from the glyph names. */
export function getDropdownItems(items: readonly DropdownRow[]): PickerRow[] {
  const allLabel = translate('exclusiveCategoryFilter.all');
  return items.map((item) => {
    const isAll = item.label === allLabel;
    return {
      label: item.label,
      value: pickerValue(item.value),
      // each row carries its own ground: the picker paints pinned lists white otherwise
      containerStyle: { backgroundColor: isAll ? darkGrey4 : LIST_BACKGROUND },
      labelStyle: [styles.rowLabel, isAll && styles.allLabel],
      icon: item.iconName ? () => <FilterGlyph name={item.iconName as FilterGlyphName} color={WHITE} /> : undefined,
    };
  });
}

export function ListDropdown(props: ListDropdownProps) {
  const { allowOpen = true, items, label, onChangeItem, onToggle, stickyHeader = false } = props;
  const { testID = 'drop-down-picker', multiple = false, isCentered = false } = props;
  const menuColour: unknown = useAppSelector(getClient)?.mobileMenuFeature?.backgroundColor;
  const { onPrimary } = useTheme().palette;
  const headerWidth = useHeaderWidth();
  const listMaxHeight = listMaxHeightFor(useWindowDimensions().height);
  const [open, setOpen] = useState(false);
  // The picker is drawn from its first opening on; until then its header alone stands for it.
  const [opened, setOpened] = useState(false);
  const container = useRef<View>(null);
  const focusPicker = useRef(false);
  useEffect(() => {
    if (!opened || !focusPicker.current || Platform.OS !== 'web') return;
    focusPicker.current = false;
    // the key that opened it goes on from the picker's own header, which took the stand-in's place
    const node = container.current as unknown as {
      querySelector?: (selector: string) => { focus?: () => void } | null;
    };
    node?.querySelector?.('[role="button"]')?.focus?.();
  }, [opened]);
  const [value, setValue] = useState<ValueType | ValueType[] | null>(multiple ? [] : null);

  // Closed whenever opening stops being allowed; the user may open it again afterwards.
  const [allowedBefore, setAllowedBefore] = useState(allowOpen);
  if (allowedBefore !== allowOpen) {
    setAllowedBefore(allowOpen);
    if (!allowOpen) setOpen(false);
  }

  const byValue = new Map<unknown, DropdownRow>(items.map((item) => [pickerValue(item.value), item]));
  const report = (chosen: PickerRow | PickerRow[]) => {
    if (Array.isArray(chosen)) {
      onChangeItem(chosen.map((row) => byValue.get(row.value)).filter((row) => !!row));
      return;
    }
    const row = byValue.get(chosen.value);
    if (row && isReportedSingleChoice(row.value)) onChangeItem(row);
  };

  const pickerProps = {
    testID,
    open,
    setOpen,
    items: getDropdownItems(items),
    setItems: () => undefined,
    placeholder: label,
    closeAfterSelecting: true,
    onSelectItem: report,
    onOpen: () => onToggle?.(true),
    onClose: () => onToggle?.(false),
    stickyHeader,
    listMode: 'SCROLLVIEW' as const,
    maxHeight: listMaxHeight,
    style: [dropdownLook.header, headerWidth, isCentered && dropdownLook.centred],
    containerStyle: headerWidth,
    textStyle: dropdownLook.text,
    labelProps: { allowFontScaling: false, numberOfLines: 1 },
    // the header lies on the filter band, in the client's primary colour
    labelStyle: [isCentered && dropdownLook.centredLabel, { color: onPrimary }],
    placeholderStyle: [isCentered && dropdownLook.centredLabel, { color: onPrimary }],
    dropDownContainerStyle: styles.list,
    hideSelectedItemIcon: true,
    itemSeparator: true,
    itemSeparatorStyle: styles.separator,
    selectedItemContainerStyle: typeof menuColour === 'string' ? { backgroundColor: menuColour } : undefined,
    selectedItemLabelStyle: styles.rowLabel,
    TickIconComponent: () => null,
    ArrowDownIconComponent: () => (
      <FilterGlyph name="chevron-down" color={onPrimary} size={ARROW_SIZE} style={dropdownLook.arrow} />
    ),
    ArrowUpIconComponent: () => (
      <FilterGlyph name="chevron-up" color={onPrimary} size={ARROW_SIZE} style={dropdownLook.arrow} />
    ),
    disableBorderRadius: true,
    // the header and every row are buttons for a screen reader and the keyboard
    props: { accessibilityRole: 'button' as const, accessibilityState: { expanded: open } },
    itemProps: { accessibilityRole: 'button' as const },
  };

  if (!opened) {
    const openFirst = () => {
      const node = container.current as unknown as { contains?: (other: unknown) => boolean } | null;
      focusPicker.current = Platform.OS === 'web' && !!node?.contains?.(document.activeElement);
      setOpened(true);
      // as a press on the picker's own header opens it
      pickerProps.setOpen(true);
      pickerProps.onOpen();
    };
    return (
      <View ref={container} testID={`${testID}-container`}>
        <DropdownHeader label={label} testID={testID} isCentered={isCentered} onPress={openFirst} />
      </View>
    );
  }

  return (
    <View ref={container} testID={`${testID}-container`}>
      {multiple ? (
        <DropDownPicker
          {...pickerProps}
          multiple
          mode="SIMPLE"
          multipleText={label}
          value={value as ValueType[]}
          setValue={setValue as never}
        />
      ) : (
        <DropDownPicker {...pickerProps} multiple={false} value={value as ValueType} setValue={setValue as never} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 0, borderRadius: 0, backgroundColor: LIST_BACKGROUND, minWidth: 200 },
  separator: { height: 1, backgroundColor: whiteAlpha1 },
  rowLabel: { flex: 1, color: WHITE },
  allLabel: { fontFamily: bold, fontWeight: Platform.OS === 'web' ? 'bold' : undefined },
});
