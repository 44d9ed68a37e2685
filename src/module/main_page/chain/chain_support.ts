import type { ReactElement } from 'react';
import { XApi } from '@/baselib/net/xapi';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DateUtil } from '@/common/util/time_utils';
import { dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';

/** The room session is entering a room or is in one: start-up popups then keep away. */
export function isRoomBusy(): boolean {
  return chatRoomManager.isEnteringRoom || chatRoomManager.isInRoom;
}

/** A complete login session: token, user id and user record present (an empty text counts as present). */
export function isFullyLoggedIn(): boolean {
  return loginInfo.isLoggedIn;
}

/** A per-user preference key: the session's user id, "_" and the name. */
export function userKey(name: string): string {
  return `${loginInfo.userId ?? ''}_${name}`;
}

/**
 * Whether the popup whose last showing is stored under `key` was shown on today's local calendar date; the stored
 * time and the answer are logged under `tag`, the first line followed by `note`.
 */
export async function shownToday(tag: string, key: string, note = ''): Promise<boolean> {
  const last = await SpUtils.getInt(key);
  LogUtils.d(tag, `lastShowTime...${last}${note}`);
  if (last === null) return false;
  const today = DateUtil.isToday(last);
  LogUtils.d(tag, `lastDateTime...${new Date(last).toLocaleString()}...isSameDay=${today}`);
  return today;
}

export interface QuietAnswer<T> {
  ok: boolean;
  bean: T | null;
  error: HttpErrorBean | null;
}

/** A start-up request: no loading dialog, no failure toast; the step reads what came back. */
export async function quietRequest<T>(
  path: string,
  type: BeanType<T>,
  params: Record<string, unknown> = {},
): Promise<QuietAnswer<T>> {
  const answer: QuietAnswer<T> = { ok: false, bean: null, error: null };
  await XApi.instance.request<T>(path, {
    params,
    type,
    isShowLoading: false,
    isShowFailToast: false,
    onSuccess: (bean) => {
      answer.ok = true;
      answer.bean = bean ?? null;
    },
    onError: (error) => (answer.error = error),
  });
  return answer;
}

/** Shows a dialog under a tag and answers once it has gone, however it went. */
export function showDialogUntilClosed(
  tag: string,
  element: ReactElement,
  options: Omit<DialogOptions, 'onDismiss'> = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    void dialogService.show(tag, element, { ...options, onDismiss: resolve });
  });
}
