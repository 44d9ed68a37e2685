/*
 * Builds the data and surroundings a gift panel test runs in. `giftPanelHarness` swaps toasts,
 * click statistics and dialog showing for recorders, installs the fake HTTP and logs `ME` in;
 * `installRoom` registers the session through which `GiftPanelRoom` finds its record. The login
 * and the registered session are shared by the whole module graph, so `resetGiftPanelHarness` has
 * to run after each test or the next one starts with them.
 */
import { vi } from 'vitest';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { dialogService } from '@/platform/overlay/dialog_service';
import { roomInfo } from '../../im_callback_handle/testing/room_handle_fixtures';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import type { GiftPanelRoomInfo } from '../utils/gift_panel_room';

export const ME = '20001';

/** A gift of the panel lists, as the server writes one. */
export function giftJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last and wins over the defaults: `giftJson(7, { unitPrice: 52 })` keeps id 7
  // but costs 52. The merge is shallow, so a given `multipleItemList` replaces all three entries.
  return {
    id,
    name: `礼物${id}`,
    type: 1,
    currencyType: 7,
    unitPrice: 10,
    multipleItemList: [
      { number: 1, mean: '一心一意' },
      { number: 10, mean: '十全十美' },
      { number: 520, mean: '我爱你' },
    ],
    ...extra,
  };
}

/**
 * Puts all the gifts into a single group; a test that needs several groups has to build its own
 * answer.
 */
export function panelAnswer(gifts: Record<string, unknown>[], wallet: Record<string, unknown> = {}) {
  return ok({ giftGroups: [{ id: '1', name: '礼物', gifts }], wallet });
}

/**
 * A null `userId` makes an empty seat, which `seatedReceivers` leaves out.
 */
export function seat(seatId: number, userId: string | null, nickname = `用户${userId}`): MicSeatBean {
  return Object.assign(new MicSeatBean(), { seatId, userId, nickname, avatarUrl: null });
}

/** A room the panel reads: its record and seats. */
export function installRoom(
  {
    fleetInfo,
    ...info
  }: Partial<Omit<GiftPanelRoomInfo, 'fleetInfo'>> & { fleetInfo?: { roomId: string | null } } = {},
  seats: MicSeatBean[] = [],
): GiftPanelRoomInfo {
  // `info` overrides the defaults. The default owner, 20009, differs from `ME`, so the viewer does
  // not own the room unless a test says so.
  const record = roomInfo({ roomId: '8001', userId: '20009', userType: 3, ...info });
  // `fleetInfo` is kept out of the spread because it carries just a `roomId`; passing it on would
  // hand `roomInfo` a partial fleet record.
  if (fleetInfo) record.fleetInfo.roomId = fleetInfo.roomId;
  const session = new FakeRoomSession(record, { micSeatUpdateCallbackHandle: { micSeatList: seats } });
  roomSessionPorts.register({ session });
  return record;
}

export interface GiftPanelHarness {
  http: FakeHttp;
  toasts: { error: string[]; success: string[]; plain: string[] };
  clicks: Array<{ name: string; map: Record<string, unknown> | null | undefined }>;
  dialogs: Array<{ tag: string | null | undefined; element: any }>;
}

/** HTTP, toasts, statistics and dialogs of a gift panel test, each recorded; a logged-in user `ME`. */
export function giftPanelHarness(): GiftPanelHarness {
  const http = FakeHttp.install();
  // Made before the spies, whose callbacks push into these same arrays; a test can hold on to the
  // harness and see later entries appear.
  const h: GiftPanelHarness = {
    http,
    toasts: { error: [], success: [], plain: [] },
    clicks: [],
    dialogs: [],
  };
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } });
  // `void` drops the new length that `push` returns, so the mock gives back undefined.
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void h.toasts.error.push(String(m)));
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation((m) => void h.toasts.success.push(String(m)));
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void h.toasts.plain.push(String(m)));
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name, o) => {
    h.clicks.push({ name, map: o?.map as Record<string, unknown> | undefined });
  });
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  // The element is kept but not rendered, so nothing inside a dialog mounts; a test inspects
  // `element` or its props instead.
  vi.spyOn(dialogService, 'show').mockImplementation(async (tag, element) => {
    h.dialogs.push({ tag, element });
  });
  http.route('gift/assist-config/mixed-payment-notification', () => ok({ notification: false }));
  http.route('pay/recharge/rechargeActivity', () => ok({ id: null }));
  return h;
}

export function resetGiftPanelHarness(): void {
  vi.restoreAllMocks();
  roomSessionPorts.resetForTest('session');
  loginInfo.setSession({ accessToken: null, userId: null, user: null });
}

/** Lets the event bus deliver (it delivers after the emit returns). */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
