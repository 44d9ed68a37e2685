import type { ReactNode } from 'react';
import { ToastService } from '@/platform/overlay/toast_service';
import { LogUtils } from '@/baselib/util/log_utils';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import { CommonToastView } from '@/common/view/toast/common_toast_view';
import { DebugToastView } from '@/common/view/toast/debug_toast_view';
import { DebugErrorToastView } from '@/common/view/toast/debug_error_toast_view';
import { ChannelUtils } from './platform_channels_utils';

const TAG = 'VorixToastUtils';
const NO_NETWORK_TOAST = 'noNetwork';
/**
 * What the connectivity watch and a request refused offline say. Many callers toast a failed request's message
 * themselves; told in any of these words, it is the one no-network notice.
 */
const NO_NETWORK_TEXTS: ReadonlySet<string> = new Set([
  '哎呀~没有网络啦，请检查您的网络状态哦',
  '无网络连接，请检查网络设置',
]);
const DEEP_ORANGE = '#ff5722';
const RED = '#f44336';

function empty(msg: string | null | undefined): msg is null | undefined | '' {
  return msg === null || msg === undefined || msg === '';
}

/** A note for developers, drawn by a debug build only: a release build (flag not true) neither draws nor logs it. */
function showDeveloperToast(
  name: string,
  msg: string | null | undefined,
  view: (msg: string) => ReactNode,
): void {
  if (BaseLibFlags.isDebug !== true) return;
  if (empty(msg)) return LogUtils.e(TAG, `${name} toast content is empty`);
  ToastService.instance.show(view(msg), { align: 'center' });
  LogUtils.i(TAG, `${name} 用户可见的Toast Text:${msg}`);
}

/** The app's one way to show a short message; every shown text is also logged, so the log tells what users saw. */
export class VorixToastUtils {
  static show(msg?: string | null): void {
    if (empty(msg)) return LogUtils.e(TAG, 'show toast content is empty');
    if (NO_NETWORK_TEXTS.has(msg)) return VorixToastUtils.showNoNetwork(msg);
    ToastService.instance.show(<CommonToastView msg={msg} isShowIcon={false} />);
    LogUtils.i(TAG, `show 用户可见的Toast Text:${msg}`);
  }

  static showSuccess(
    msg: string,
    { bgColor, textColor }: { bgColor?: string | null; textColor?: string | null } = {},
  ): void {
    if (empty(msg)) return LogUtils.e(TAG, 'showSuccess toast content is empty');
    ToastService.instance.show(
      <CommonToastView msg={msg} isSuccess isShowIcon bgColor={bgColor} textColor={textColor} />,
    );
    LogUtils.i(TAG, `showSuccess 用户可见的Toast Text:${msg}`);
  }

  /** `key` names what the toast tells: while a toast of that key is on screen, another of it is not shown. */
  static showError(msg?: string | null, { time, key }: { time?: number; key?: string } = {}): void {
    if (empty(msg)) return LogUtils.e(TAG, 'showError toast content is empty');
    key ??= NO_NETWORK_TEXTS.has(msg) ? NO_NETWORK_TOAST : undefined;
    if (key && ToastService.instance.showsKey(key))
      return LogUtils.i(TAG, `showError 已在显示同类Toast:${msg}`);
    ToastService.instance.show(<CommonToastView msg={msg} isSuccess={false} isShowIcon />, {
      durationMs: time ?? 2000,
      key,
    });
    LogUtils.i(TAG, `showError 用户可见的Toast Text:${msg}`);
  }

  /**
   * The network is gone: the connectivity watch and every request refused for it say so at the same moment, and
   * the user is told once.
   */
  static showNoNetwork(msg: string): void {
    VorixToastUtils.showError(msg, { key: NO_NETWORK_TOAST });
  }

  static showDebug(msg?: string | null): void {
    showDeveloperToast('showDebug', msg, (m) => <DebugToastView msg={m} textColor={DEEP_ORANGE} />);
  }

  static showDebugError(msg: string): void {
    showDeveloperToast('showDebugError', msg, (m) => <DebugErrorToastView msg={m} textColor={RED} />);
  }

  static showNativeToast(msg: string): void {
    void ChannelUtils.showToast(msg).catch(() => {});
  }
}

/** Kept for callers that import the room toasts from here. */
export { ChatRoomToastUtils } from './chat_room_toast_utils';
