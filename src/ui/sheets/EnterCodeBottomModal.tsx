/**
 * The sheet in which a traveller types an objective's code by hand: a title with a close
 * button, the code box (what is typed is taken in capitals) and Submit, which hands the code to
 * the check-in at once; the check-in tells the outcome, and the opener's `onComplete` runs
 * whatever it is.
 */
import React, { lazy, Suspense, type Ref } from 'react';

import { loadOnce } from '../../data/utils/loadOnce';
import { BottomSheetModal, type BottomSheetModalHandle } from './BottomSheetModal';
import type { EnterCodeContentProps } from './EnterCodeSheetContent';

type ContentModule = typeof import('./EnterCodeSheetContent');

/**
 * Loads the sheet's content once (a failed load is tried again on the next call). A view that
 * may open the sheet calls it when it shows, so that the sheet opens at once, also offline.
 */
export const preloadEnterCodeSheet: () => Promise<ContentModule> = loadOnce(() => import('./EnterCodeSheetContent'));

const EnterCodeContent = lazy(preloadEnterCodeSheet);

/** The share of the screen the sheet takes. */
const SHEET_HEIGHT_SHARE = 0.3;

export interface EnterCodeBottomModalProps extends EnterCodeContentProps {
  bottomSheetModalRef: Ref<BottomSheetModalHandle>;
  /** Whenever the sheet closes, also when dragged down. */
  onDismiss?: () => void;
}

export function EnterCodeBottomModal({ bottomSheetModalRef, onDismiss, ...content }: EnterCodeBottomModalProps) {
  return (
    <BottomSheetModal
      bottomSheetModalRef={bottomSheetModalRef}
      heightShare={SHEET_HEIGHT_SHARE}
      onDismiss={onDismiss}
      testID="enter-code-bottom-modal"
    >
      <Suspense fallback={null}>
        <EnterCodeContent {...content} />
      </Suspense>
    </BottomSheetModal>
  );
}
