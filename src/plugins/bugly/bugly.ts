import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { f, record } from '@/platform/record/record_reader';
import { Emitter, type Unsubscribe } from '@/platform/notify/emitter';
import type { UpgradeInfo } from './upgrade_info';
import { describeError, windowErrorSources, type ErrorSources } from './guarded_start';

export type OnCatchCallback = (message: string, detail: string) => void;

const INIT_RESULT = record('InitResultInfo', {
  message: f.text(),
  appId: f.text(),
  isSuccess: f.bool(),
});

/** What the native crash reporter answers to "initBugly". */
export class InitResultInfo {
  constructor(
    readonly message: string | null,
    readonly appId: string | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  /** `message`, `appId` and `isSuccess` are all required; a reply without one of them fails. */
  static fromJson(json: unknown): InitResultInfo {
    const r = INIT_RESULT.read(json);
    return new InitResultInfo(r.message, r.appId, r.isSuccess);
  }

  toString(): string {
    return `InitResultInfo{message: ${this.message}, appId: ${this.appId}, isSuccess: ${this.isSuccess}}`;
  }
}

/** The client side of the host's crash reporter. Only the Android host carries it; elsewhere calls do nothing. */
export class Bugly {
  static readonly channel = new MethodChannel(CHANNELS.bugly);
  private static _isInit = false;
  private static _count = 0;
  private static _checkUpgradeCount = 0;
  private static _onCatchCallback: OnCatchCallback | null = null;
  private static _onCheckUpgrade: Emitter<UpgradeInfo> | null = null;
  private static _guardOff: Unsubscribe | null = null;

  /** Upgrade notices that name a package; nothing in the app listens yet. */
  static get onCheckUpgrade(): Emitter<UpgradeInfo> {
    return (Bugly._onCheckUpgrade ??= new Emitter<UpgradeInfo>());
  }

  static get isInit(): boolean {
    return Bugly._isInit;
  }

  static async init(appId?: string | null, channel?: string | null): Promise<InitResultInfo> {
    if (!PlatformOs.isAndroid) return new InitResultInfo('不支持非Android平台');
    Bugly.channel.setMethodCallHandler((call) =>
      call.method === 'onCheckUpgrade' ? Bugly._onUpgradeNotice(call.arguments) : null,
    );
    Bugly._checkUpgradeCount = 1;
    const answer = await Bugly.channel.invokeMethod<string | null>('initBugly', {
      appId: appId ?? '',
      channel: channel ?? '',
      autoInit: true,
      autoCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 3,
      upgradeCheckPeriod: 20,
      customUpgrade: false,
      customExtraDataSize: 30,
    });
    if (typeof answer !== 'string') throw new TypeError('initBugly: the host answered no text');
    const info = InitResultInfo.fromJson(JSON.parse(answer));
    // Reports may go out from now on, whatever the native side said of its own start.
    Bugly._isInit = true;
    return info;
  }

  static async setUserId(userId: string): Promise<void> {
    if (!PlatformOs.isAndroid) return;
    await Bugly.channel.invokeMethod('setUserId', { userId });
  }

  static async checkUpgrade(): Promise<void> {
    if (!PlatformOs.isAndroid) return;
    await Bugly.channel.invokeMethod('checkUpgrade', { isManual: false, isSilence: false });
  }

  /**
   * Starts the client inside the guarded scope: uncaught errors and unhandled rejections, and a failure of the
   * start itself, go to `uploadException`. Installed once, before the client runs.
   */
  static postCatchException(
    start: () => unknown,
    onCatchCallback?: OnCatchCallback | null,
    sources: ErrorSources = windowErrorSources,
  ): void {
    Bugly._onCatchCallback = onCatchCallback ?? null;
    Bugly._guardOff?.();
    const report = (error: unknown) => {
      const { message, detail } = describeError(error);
      // The report path must never throw back into the page's error handling.
      Bugly.uploadException(message, detail).catch(() => {});
    };
    const offError = sources.onError(report);
    const offRejection = sources.onUnhandledRejection(report);
    Bugly._guardOff = () => {
      offError();
      offRejection();
    };
    try {
      const result = start();
      if (result instanceof Promise) result.catch(report);
    } catch (e) {
      report(e);
    }
  }

  private static async _onUpgradeNotice(args: unknown): Promise<null> {
    const text = (args as Record<string, unknown> | null)?.upgradeInfo;
    // The notice's record loads with the first notice (the update check comes after start), not with the first
    // screen.
    const info =
      typeof text === 'string' && text !== ''
        ? (await import('./upgrade_info')).UpgradeInfo.fromJson(JSON.parse(text))
        : null;
    if (info?.isValid) {
      Bugly._count = 0;
      Bugly.onCheckUpgrade.emit(info);
    } else if (Bugly._count < Bugly._checkUpgradeCount) {
      Bugly._count++;
      Bugly.checkUpgrade().catch(() => {});
    }
    return null;
  }

  static async putCustomExtraData(key: string, value: string): Promise<void> {
    if (!PlatformOs.isAndroid) return;
    await Bugly.channel.invokeMethod('putCustomExtraData', { key, value });
  }

  /** The caller's on-catch callback hears every error; only an initialised Android reporter gets it too. */
  static async uploadException(message: string, detail: string): Promise<void> {
    Bugly._onCatchCallback?.(message, detail);
    if (!PlatformOs.isAndroid || !Bugly._isInit) return;
    await Bugly.channel.invokeMethod('postCatchedException', {
      crash_message: message,
      crash_detail: detail,
    });
  }

  static dispose(): void {
    Bugly._count = 0;
    Bugly._onCheckUpgrade?.clear();
    Bugly._onCheckUpgrade = null;
  }

  /** How many upgrade notices were handled this run (reset by `dispose`). */
  static get count(): number {
    return Bugly._count;
  }

  static resetForTest(): void {
    Bugly._isInit = false;
    Bugly._count = 0;
    Bugly._checkUpgradeCount = 0;
    Bugly._onCatchCallback = null;
    Bugly._guardOff?.();
    Bugly._guardOff = null;
  }
}

/** The same bridge under the crash reporter plugin's own name, which its log lines carry as their tag. */
export const FlutterBugly = Bugly;
