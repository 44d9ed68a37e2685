import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';

const TAG = 'GameSignUpHooks';

/**
 * What a successful sign-up asks of other areas: the games home tab reloads its lists, and the competition
 * notifications may prompt to be switched on. Each area registers its own at start.
 */
export interface GameSignUpPorts {
  refreshGamesHome: () => void;
  checkNotificationDialog: () => void;
}

export const gameSignUpPorts = new ExtensionPoint<GameSignUpPorts>('gameSignUpPorts', [
  'refreshGamesHome',
  'checkNotificationDialog',
]);

/** The games home reloads its lists; logged and skipped while that area is not in. */
export function refreshGamesHome(): void {
  const refresh = gameSignUpPorts.find('refreshGamesHome');
  if (refresh) refresh();
  else LogUtils.i(TAG, '【赛事首页尚未接入，跳过刷新】');
}

/** The competition notifications may prompt to be switched on; logged and skipped while that area is not in. */
export function checkNotificationDialog(): void {
  const check = gameSignUpPorts.find('checkNotificationDialog');
  if (check) check();
  else LogUtils.i(TAG, '【赛事通知提醒尚未接入，跳过】');
}
