import type { ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';

/** The grade row: the one part of a card that redraws after it showed, when the grade arrives. */
export function UserCardGradeRow({ viewModel }: { viewModel: ChatRoomUserDialogViewModel }): ReactNode {
  useViewModel(viewModel);
  return viewModel.uiUtils.getGradeView();
}
