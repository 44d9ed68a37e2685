import { LogUtils } from '@/baselib/util/log_utils';

const TAG = 'GameSignUpHooks';

/**
 * What a successful sign-up asks of areas not in this build: the games home tab reloads its lists, and the
 * competition notifications may prompt to be switched on. Until those areas put theirs in, the step is logged
 * and skipped.
 */
export const GameSignUpHooks = {
  refreshGamesHome: (): void => LogUtils.i(TAG, '【赛事首页尚未接入，跳过刷新】'),
  checkNotificationDialog: (): void => LogUtils.i(TAG, '【赛事通知提醒尚未接入，跳过】'),
};
