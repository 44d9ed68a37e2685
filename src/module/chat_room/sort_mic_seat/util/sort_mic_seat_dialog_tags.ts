import { dialogService } from '@/platform/overlay/dialog_service';

export const SortMicSeatDialogTags = {
  list: 'sortMicSeatListContainerTag',
  mic: 'sortMicSeatMicDialogTAG',
  apply: 'SortMicSeatApplyDialog',
  setting: 'SortMicSeatSettingDialog',
} as const;

/** Closes the queue sheet; the queue's pushes close it too, without knowing the sheet's view. */
export function dismissSortMicSeatSheet(): Promise<void> {
  return dialogService.dismiss(SortMicSeatDialogTags.list);
}
