import type { Ref } from 'react';
import { useAppDispatch } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { closeSuperCombo } from '../../menuData';
import { SuperComboPart } from './lazyParts';

export interface SuperComboSheetHostProps {
  /** Where the host keeps the sheet (its global bottom sheet). */
  sheetRef: Ref<BottomSheetHandle>;
  testID: string;
}

/** The combo builder in the host's global bottom sheet; closing it unsaved drops the unfinished combo. */
export function SuperComboSheetHost({ sheetRef, testID }: SuperComboSheetHostProps) {
  const dispatch = useAppDispatch();
  return (
    <BottomSheet
      ref={sheetRef}
      aria-label="Build your combo"
      height={650}
      openDuration={200}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack
      onClose={() => dispatch(closeSuperCombo(false))}
      testID={testID}
    >
      <SuperComboPart.Component />
    </BottomSheet>
  );
}
