import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';

/**
 * The services of other areas that web pages drive through the bridge. Each area registers its own under its
 * name when it is installed; the bridge looks a service up on every call and imports none of them, so a page
 * that calls a service not registered (yet) is only logged.
 */

/** A turntable prize as the turntable page sends it. */
export interface TurntablePrize {
  prizeName: string;
  guideText: string;
  prizeAmount: number;
  orderNo: string;
}

/** 0: rewarded (or closed plainly); any other status: failed, skipped or declined. */
export type TurntableStatus = number;

export interface TurntableBridgeService {
  preLoadVideoPage(): void;
  toInvitePage(context: BuildContext): void;
  toRewardVideo(
    spinnerWheelAdType: number,
    callback: (status: TurntableStatus) => void,
  ): void | Promise<void>;
  toRewardVideoIndicator(
    context: BuildContext,
    prize: TurntablePrize,
    callback: (status: TurntableStatus) => void,
  ): void;
  toRewardDialog(prize: TurntablePrize, drawType: number | null, callback: () => void): void;
}

/** One pending blind-box result, as its page reads it. */
export interface BlindBoxResultRecord {
  toJson(): Record<string, unknown>;
}

export interface GiftPanelBridgeService {
  /** The blind-box results waiting for their page; only read here. */
  readonly blindBoxResultList: readonly BlindBoxResultRecord[];
  confirmBuyBlindBox(): void;
  setPauseOrResumeBroadcast(pause: boolean): void;
}

export interface TaskListBridgeService {
  showDailySignMethod(): void | Promise<void>;
  /** Plays a task video; `callback` runs once the video's reward came. */
  showRewardedVideoAdMethod(callback: () => void): void | Promise<void>;
}

export interface CalendarBridgeService {
  /** Writes the sign-in reminder for `day` days; `callback` tells whether the calendar took it. */
  addSchedule(day: number, callback: (ok: boolean) => void): void | Promise<void>;
}

export interface RechargeBridgeService {
  /** Each opener calls `closePage` after a successful payment, and never for a cancelled or failed one. */
  toRechargePage(context: BuildContext, from: string, closePage: () => void): void | Promise<void>;
  toQuickRechargeDialog(eventType: string, closePage: () => void): void | Promise<void>;
  toNobleRechargeDialog(count: number, callback: () => void): void | Promise<void>;
}

export interface UserCardBridgeService {
  showUserDialog(userId: string, options: { common: boolean }): void | Promise<void>;
}

export interface CreateRoomBridgeService {
  createRoom(context: BuildContext): void | Promise<void>;
}

/** Where a log upload was asked from. */
export const UploadLogFrom = { fromAppFeedback: 'fromAppFeedback' } as const;

export interface LogUploadBridgeService {
  uploadLog(options: {
    reportZegoLog: boolean;
    from: string;
    feedbackType: string | null;
    feedbackContent: string | null;
  }): void | Promise<void>;
}

/** Every service by the name it registers under. */
export interface WebBridgeServiceMap {
  TurntableManager: TurntableBridgeService;
  GiftPanelBridgesManager: GiftPanelBridgeService;
  GameTaskListBridgesManager: TaskListBridgeService;
  CalenderHelper: CalendarBridgeService;
  RechargeOpeners: RechargeBridgeService;
  ChatRoomUserDialogUtils: UserCardBridgeService;
  CreateRoomUtils: CreateRoomBridgeService;
  LogUploadManager: LogUploadBridgeService;
}

export type WebBridgeServiceName = keyof WebBridgeServiceMap;

/** A service, or how to load it: areas whose code loads on first use register a loader. */
type Provider<T> = () => T | Promise<T>;

const providers = new Map<WebBridgeServiceName, Provider<unknown>>();

export const WebBridgeServices = {
  register<K extends WebBridgeServiceName>(name: K, provider: Provider<WebBridgeServiceMap[K]>): void {
    providers.set(name, provider);
  },

  /** The service, or null (logged) when no area registered it. */
  async find<K extends WebBridgeServiceName>(name: K): Promise<WebBridgeServiceMap[K] | null> {
    const provider = providers.get(name);
    if (!provider) {
      LogUtils.w('WebBusinessBridgeHandler', `【未注册的服务】${name}`);
      return null;
    }
    try {
      return (await provider()) as WebBridgeServiceMap[K];
    } catch (e) {
      LogUtils.e('WebBusinessBridgeHandler', `【服务加载失败】${name} ${String(e)}`);
      return null;
    }
  },

  has(name: WebBridgeServiceName): boolean {
    return providers.has(name);
  },

  /** Tests start from a bridge no area has registered with. */
  resetForTest(): void {
    providers.clear();
  },
};
