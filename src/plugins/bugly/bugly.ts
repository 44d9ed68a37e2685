import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';

/** What the native crash reporter answers to "initBugly". */
export class InitResultInfo {
  constructor(
    readonly message: string | null,
    readonly appId: string | null = null,
    readonly isSuccess: boolean | null = null,
  ) {}

  static fromJson(json: unknown): InitResultInfo {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    return new InitResultInfo(
      typeof m.message === 'string' ? m.message : null,
      typeof m.appId === 'string' ? m.appId : null,
      typeof m.isSuccess === 'boolean' ? m.isSuccess : null,
    );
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

  static get isInit(): boolean {
    return Bugly._isInit;
  }

  static async init(appId?: string | null, channel?: string | null): Promise<InitResultInfo> {
    if (!PlatformOs.isAndroid) return new InitResultInfo('不支持非Android平台');
    // Upgrade notices from the native side arrive here; their handling is added with the upgrade check.
    Bugly.channel.setMethodCallHandler(() => null);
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
    let decoded: unknown;
    try {
      decoded = typeof answer === 'string' ? JSON.parse(answer) : answer;
    } catch {
      decoded = null;
    }
    Bugly._isInit = true;
    return InitResultInfo.fromJson(decoded);
  }

  static async putCustomExtraData(key: string, value: string): Promise<void> {
    if (!PlatformOs.isAndroid) return;
    await Bugly.channel.invokeMethod('putCustomExtraData', { key, value });
  }

  static async uploadException(message: string, detail: string): Promise<void> {
    if (!PlatformOs.isAndroid || !Bugly._isInit) return;
    await Bugly.channel.invokeMethod('postCatchedException', {
      crash_message: message,
      crash_detail: detail,
    });
  }

  static dispose(): void {
    Bugly._count = 0;
  }

  /** How many upgrade notices were handled this run (reset by `dispose`). */
  static get count(): number {
    return Bugly._count;
  }

  static resetForTest(): void {
    Bugly._isInit = false;
    Bugly._count = 0;
  }
}
