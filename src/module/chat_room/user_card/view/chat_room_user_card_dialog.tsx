import { useEffect, useMemo, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { UserCardRoom } from '../utils/user_card_room';
import type { ChatRoomUserDialogViewModel } from '../view_model/chat_room_user_dialog_view_model';
import { UserCardDialogType } from '../view_model/user_card_dialog_type';
import { userCardUi } from './chat_room_user_dialog_ui_utils';
import { ManagerOperateUserDialog } from './manager_operate_user_dialog';
import { UserDialogShimmerWidget } from './user_dialog_shimmer_widget';
import { UserOperateUserDialog } from './user_operate_user_dialog';

/** The card's body for its kind. */
function cardBody(vm: ChatRoomUserDialogViewModel): ReactNode {
  const ui = userCardUi(vm);
  if (ui.dialogType === UserCardDialogType.managerOperateUser)
    return (
      <ManagerOperateUserDialog
        viewModel={vm}
        userId={ui.userId}
        isFromFleet={ui.isFromFleet}
        canKickOutOfGame={ui.canKickOutOfGame}
      />
    );
  return (
    <UserOperateUserDialog
      viewModel={vm}
      userId={ui.userId}
      isFromFleet={ui.dialogType === UserCardDialogType.userOperateUser ? ui.isFromFleet : false}
    />
  );
}

/**
 * The user card. It makes its view model, which goes with the card. One opening reports one exposure and runs
 * one load, however often the card draws; the skeleton stands until the user's record has come (or failed),
 * then the body for the card's kind.
 */
export function ChatRoomUserCardDialog({
  make,
  source,
}: {
  make: () => ChatRoomUserDialogViewModel;
  source: string;
}): ReactNode {
  const vm = useOwnViewModel(make);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('headportrait_exposure', {
      map: {
        liveid: UserCardRoom.roomId() ?? 0,
        is_homeowner: !!vm.userId && vm.userId === UserCardRoom.ownerId(),
        to_userid: vm.userId,
        source,
      },
    });
    vm.onLoading().catch((e) => LogUtils.e(vm.tag, `onLoading 失败:${String(e)}`));
  }, [vm, source]);
  const loaded = vm.loaded && vm.hasLayout;
  // The body reads the room as it is when the card has loaded; only its grade row follows later changes.
  const body = useMemo(() => (loaded ? cardBody(vm) : null), [vm, loaded]);
  return body ?? <UserDialogShimmerWidget height={339 + UIUtils.bottomBarHeight} />;
}
