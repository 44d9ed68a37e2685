import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import { userCardUi } from './chat_room_user_dialog_ui_utils';

/** The grade row: the one part of a card that redraws after it showed, when the grade arrives. */
function UserCardGradeRow({ viewModel }: { viewModel: ChatRoomUserDialogViewModel }): ReactNode {
  useViewModel(viewModel);
  return userCardUi(viewModel).getGradeView();
}

/** The top of both card bodies: the more button (or its room), the name, the id, the signature and the grade. */
export function UserCardHeader({
  viewModel: vm,
  withMore,
}: {
  viewModel: ChatRoomUserDialogViewModel;
  withMore: boolean;
}): ReactNode {
  const ui = userCardUi(vm);
  return (
    <>
      <div style={{ height: 12 }} />
      {withMore ? ui.getMoreButton() : <div style={{ height: 20 }} />}
      <div style={{ height: 33 }} />
      {ui.getNickName()}
      <div style={{ height: 8 }} />
      {ui.getIdInfo()}
      <div style={{ height: 10 }} />
      {ui.getSignature()}
      <div style={{ height: 19 }} />
      <UserCardGradeRow viewModel={vm} />
    </>
  );
}
