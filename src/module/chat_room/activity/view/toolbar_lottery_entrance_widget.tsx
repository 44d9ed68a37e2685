/*
 * Draws the alchemy button and decides what a tap may open. The view model names the icon, the
 * hook turns it into a drawable source, and the kind of address picks animation or image. A tap
 * awaits the adult check, then reads the activity's address and gives it to the view model to
 * open; a minor gets a notice and a missing address a toast instead.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { LottieWidget } from '@/common/view/lottie_widget';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { lottieZipDataPath } from '../../effects_download/util/lottie_zip_source';
import type { ChatRoomActivityViewModel } from '../view_model/chat_room_activity_view_model';
import styles from './toolbar_lottery_entrance_widget.module.css';

const TAG = 'ToolbarLotteryEntranceWidget';
const MINOR_NOTICE_TAG = 'AlchemyMinorNoticeDialog';

/** A zipped icon is unpacked through the effect cache first; a plain animation or picture is used as it is. */
function useIconSource(icon: string): string | null {
  const zipped = icon.includes('.zip');
  // The result is kept with the icon it belongs to, so after a change of icon the old path fails
  // the comparison below and is not drawn while the new one unpacks.
  const [path, setPath] = useState<{ icon: string; path: string | null } | null>(null);
  useEffect(() => {
    if (!zipped) return;
    // Set by the cleanup, so a late answer for an earlier icon or an unmounted button changes no
    // state.
    let gone = false;
    void lottieZipDataPath(icon).then(
      (p) => !gone && setPath({ icon, path: p }),
      () => !gone && setPath({ icon, path: null }),
    );
    return () => {
      gone = true;
    };
  }, [icon, zipped]);
  if (!zipped) return icon;
  return path?.icon === icon ? path.path : null;
}

/** The toolbar's alchemy entrance: the activity's animated icon; a tap opens the activity for adults. */
export function ToolbarLotteryEntranceWidget({ vm }: { vm: ChatRoomActivityViewModel }): ReactNode {
  const icon = vm.alchemyActivityIcon;
  const source = useIconSource(icon);
  const onTap = async () => {
    if (!(await RealNameUtils.checkIsAdultOrNoAuthentication(vm.xApi))) {
      void dialogService.show(
        MINOR_NOTICE_TAG,
        <ChatRoomConfirmCancelDialogView
          title="活动提醒"
          desc="为保证青少年健康发展，未满18岁的用户不能进行此活动。"
          confirmText="我知道了"
          singleConfirmBtn
          dialogTag={MINOR_NOTICE_TAG}
        />,
      );
      return;
    }
    // Read only after the check, so a configuration that arrived meanwhile counts.
    const address = vm.activityConfig?.alchemyAddress;
    if (!address) {
      ChatRoomToastUtils.showError('活动链接错误，请稍后重试');
      LogUtils.e(TAG, '炼金活动链接为null，请检查服务端配置。');
      return;
    }
    vm.toAlchemyActivityWebDialog(address);
  };
  const animated = !!source && (icon.includes('.zip') || source.endsWith('.json'));
  return (
    <button
      type="button"
      className={styles.entrance}
      onClick={() => void onTap()}
      data-testid="toolbar-alchemy"
      aria-label="炼金活动"
    >
      {source && animated ? <LottieWidget src={source} width={35} timeGap={10} /> : null}
      {source && !animated ? <img src={source} alt="" /> : null}
    </button>
  );
}
