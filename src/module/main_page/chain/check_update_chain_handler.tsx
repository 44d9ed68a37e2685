/*
 * Fetches the version record, decides by its type and the last stored time whether to prompt, and
 * saves for the settings whether a new version is known. Each path ends by handing on the chain; a
 * prompt is awaited first, so no later popup opens over it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { DateUtil } from '@/common/util/time_utils';
import { SettingHelper } from '@/module/setting/helper/setting_helper';
import { SettingCheckUpdateDialog } from '@/module/setting/check_update/setting_check_update_dialog';
import { isRoomBusy } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

export const SHOW_UPDATE_TIME_KEY = 'showUpdateTimeKey';
const TAG = 'CheckUpdateChainHandler';

/** A forced update is prompted every start, an optional one on the first start of a day. */
export class CheckUpdateChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    const { bean, error } = await SettingHelper.requestCheckUpdate({
      isShowLoading: false,
      isShowFailToast: false,
    });
    if (error) {
      SettingHelper.saveCheckUpdateInfo(false);
      return queue.notifyNextToHandle();
    }
    // Checked after the request, since the user may have entered a room while it was running. This
    // holds back forced updates too.
    if (isRoomBusy()) {
      LogUtils.w(TAG, '用户正在进入语聊房或已经在语聊房，不显示app升级提醒');
      SettingHelper.saveCheckUpdateInfo(false);
      return queue.notifyNextToHandle();
    }
    if (!bean) {
      LogUtils.e(TAG, 'CheckUpdateBean is null');
      return queue.notifyNextToHandle();
    }
    if (bean.versionType === 2) await SettingCheckUpdateDialog.show(bean);
    // With no stamp the time is 0, a day in 1970, so an optional update is prompted.
    const last = (await SpUtils.getInt(SHOW_UPDATE_TIME_KEY)) ?? 0;
    if (bean.versionType === 1 && !DateUtil.isToday(last)) await SettingCheckUpdateDialog.show(bean);
    await SpUtils.setInt(SHOW_UPDATE_TIME_KEY, Date.now());
    SettingHelper.saveCheckUpdateInfo(true);
    await queue.notifyNextToHandle();
  }
}
