import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

interface BottomSheetHostValue {
  /** Shows `content` above the app until `hide` is called with the same key. */
  show(key: string, content: ReactNode): void;
  hide(key: string): void;
}

const BottomSheetContext = createContext<BottomSheetHostValue | null>(null);

/** The host under which bottom sheets are drawn, above everything else of the app. */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<readonly { key: string; content: ReactNode }[]>([]);
  const value = useMemo<BottomSheetHostValue>(
    () => ({
      show: (key, content) => setSheets((held) => [...held.filter((sheet) => sheet.key !== key), { key, content }]),
      hide: (key) => setSheets((held) => held.filter((sheet) => sheet.key !== key)),
    }),
    [],
  );
  return (
    <BottomSheetContext.Provider value={value}>
      <View style={{ flex: 1 }}>
        {children}
        {sheets.map((sheet) => (
          <React.Fragment key={sheet.key}>{sheet.content}</React.Fragment>
        ))}
      </View>
    </BottomSheetContext.Provider>
  );
}

export function useBottomSheetHost(): BottomSheetHostValue {
  const host = useContext(BottomSheetContext);
  if (!host) throw new Error('useBottomSheetHost needs a BottomSheetHost above it.');
  return host;
}

/** The host, or none when the view is drawn outside one (a sheet then cannot open). */
export function useOptionalBottomSheetHost(): BottomSheetHostValue | null {
  return useContext(BottomSheetContext);
}
