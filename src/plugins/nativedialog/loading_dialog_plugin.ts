/*
 * Shows and hides the host's loading dialogs over one method channel and passes a back press on to
 * the listener of the dialog's tag. The show methods first make sure the incoming handler is
 * installed; the hide methods don't need it. The listener map is the shared state: showing a
 * tagged dialog may add an entry, and a back press or a hide removes it.
 */
import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/** Looks of the native dialog; travels by member name. */
export enum LoadingStyle {
  Circle = 'Circle',
}

export type OnCancelListener = (tag: string) => void;

/**
 * The host's native loading dialogs: one plain dialog, and per-request dialogs known by a tag that the user may
 * close with the back button, which reaches the listener kept for that tag.
 */
export class LoadingDialogPlugin {
  static readonly channel = new MethodChannel(CHANNELS.nativeDialog);
  static defStyle = LoadingStyle.Circle;
  private static _isInit = false;
  private static readonly _onCancelListenerMap = new Map<string, OnCancelListener>();

  private static _ensureInit(): void {
    if (LoadingDialogPlugin._isInit) return;
    LoadingDialogPlugin.channel.setMethodCallHandler((call) => LoadingDialogPlugin._onNativeCall(call));
    // Set only after the handler is in place, so if installing throws, the next show tries again.
    LoadingDialogPlugin._isInit = true;
  }

  private static _onNativeCall(call: MethodCall): null {
    if (call.method !== 'backButtonCloseDialogEvent') return null;
    if (typeof call.arguments !== 'string') throw new Error('backButtonCloseDialogEvent needs a tag');
    const tag = call.arguments;
    const listener = LoadingDialogPlugin._onCancelListenerMap.get(tag);
    // Removed before the listener runs: a listener that shows the same tag again registers a new
    // entry, which a later delete would wipe out. A repeated event then finds nothing to call.
    LoadingDialogPlugin._onCancelListenerMap.delete(tag);
    listener?.(tag);
    return null;
  }

  static showLoading(canCancel: boolean, msg?: string | null): Promise<unknown> {
    LoadingDialogPlugin._ensureInit();
    return LoadingDialogPlugin.channel.invokeMethod('showLoading', {
      msg: msg ?? null,
      canCancel,
      style: LoadingDialogPlugin.defStyle,
    });
  }

  static hideLoading(): Promise<unknown> {
    return LoadingDialogPlugin.channel.invokeMethod('hideLoading');
  }

  static showHttpLoading(
    tag: string,
    canCancel: boolean,
    msg?: string | null,
    onCancelListener?: OnCancelListener | null,
  ): Promise<unknown> {
    LoadingDialogPlugin._ensureInit();
    const args = { tag, msg: msg ?? null, canCancel, style: LoadingDialogPlugin.defStyle };
    // Stored before the host is asked, so a back press that arrives before the call resolves finds
    // its listener. A second listener for the same tag replaces the first.
    if (onCancelListener) LoadingDialogPlugin._onCancelListenerMap.set(tag, onCancelListener);
    return LoadingDialogPlugin.channel.invokeMethod('showHttpLoading', args);
  }

  static hideHttpLoading(tag: string): Promise<unknown> {
    // The listener is dropped without being called, since closing from code is not a cancel by the
    // user.
    LoadingDialogPlugin._onCancelListenerMap.delete(tag);
    return LoadingDialogPlugin.channel.invokeMethod('hideHttpLoading', { tag });
  }

  static hasListener(tag: string): boolean {
    return LoadingDialogPlugin._onCancelListenerMap.has(tag);
  }

  /**
   * Forgets the flag and the listeners but leaves the channel's handler alone; the next show
   * installs one again.
   */
  static resetForTest(): void {
    LoadingDialogPlugin._isInit = false;
    LoadingDialogPlugin._onCancelListenerMap.clear();
  }
}
