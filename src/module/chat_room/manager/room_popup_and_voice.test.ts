/*
 * Drives the shared room manager through a harness with routed HTTP answers and checks the popup
 * chain after an entry, the voice token and dropped-room handling, and the login settings for each
 * room kind. The popup tests use real timers, so they wait out the chain's one-second delay and
 * have a ten-second limit. The manager is shared by all tests, which is why the harness is reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatRoomManager } from './chat_room_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ZegoPluginWrapper } from '@/plugins/vorix_zego_plugin';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { FIRST_RECHARGE_DIALOG_TAG, NEW_USER_GIFT_DIALOG_TAG } from '../common/chain/room_chain_handlers';
import { ZegoPluginUtils } from '../common/util/zego_plugin_utils';
import { ROOM_CHAIN_DELAY_MS } from './mixin/chat_room_pop_task_min';
import { ok, roomInfoBody, RoomSessionHarness } from './testing/room_session_harness';
import { ZegoAudioDeviceMode } from '@/plugins/vorix_zego_plugin';
import { PlatformOs } from '@/platform/platform_os';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { InvitedByTeamEvent } from '@/common/event/app_events';
import { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';
import { TeamInviteHelper, TeamInviteSpKeys } from '@/module/main_page/util/team_invite_card_helper';
import { voiceRoomStatePorts } from '@/common/manager/voice_room_state_ports';
import { loginInfo } from '@/common/manager/login_info_manager';

const PAGE = 'https://h5.luomidianjing.com/act/';
let h: RoomSessionHarness;
let webPages: string[];
const enter = () =>
  chatRoomManager.enterRoom(null, '1001', new ChatRoomEnterParam({ from: ChatRoomFrom.main }));

beforeEach(() => {
  h = new RoomSessionHarness();
  webPages = [];
  // Stands in for the web dialog: it records the page and reports a dismissal 5 ms later, so the
  // chain can move on without a real page.
  vi.spyOn(NavigatorUtils, 'toWebDialog').mockImplementation(async (_c, url, o) => {
    webPages.push(url);
    setTimeout(() => o?.onDismiss?.(), 5);
  });
});
afterEach(async () => {
  vi.useRealTimers();
  await h.reset();
});

/** Waits for the chain that a fresh entry starts one second later, closing each dialog it shows. */
async function runChain(closeDialogs = true): Promise<void> {
  // The 20 ms past the delay lets the timer fire first, so roomChainRun already holds this entry's
  // run when it is awaited below.
  await new Promise((r) => setTimeout(r, ROOM_CHAIN_DELAY_MS + 20));
  // A shown dialog holds the chain until it is closed, so a check every 5 ms closes the gift and
  // recharge dialogs while the run is awaited.
  const closer = setInterval(() => {
    if (!closeDialogs) return;
    for (const tag of [NEW_USER_GIFT_DIALOG_TAG, FIRST_RECHARGE_DIALOG_TAG])
      if (dialogService.isShowing(tag)) void dialogService.dismiss(tag);
  }, 5);
  await chatRoomManager.roomChainRun;
  clearInterval(closer);
}

describe('room popup chain', () => {
  it('runs the activity pages and skips the first-recharge offer after a shown popup', async () => {
    h.http.route('activity/business-activity/window-tips', () =>
      ok({ list: [`${PAGE}1.html`, '', `${PAGE}3.html`] }),
    );
    h.http.route('pay/recharge/rechargeActivity', () => ok({ id: 1 }));
    await enter();
    await runChain();
    // The pages open one by one in the order the server listed them.
    expect(webPages).toEqual([`${PAGE}1.html`, `${PAGE}3.html`]);
    // The recharge handler is last in the chain; after a shown popup it does not even send its
    // request.
    expect(h.requests('pay/recharge/rechargeActivity')).toBe(0);
    const tips = h.http.requests.find((r) => r.url === 'activity/business-activity/window-tips')!.params;
    // An ordinary room sends its own id as roomId and null as privateRoomId; the origin comes from
    // the enter parameter.
    expect(tips).toMatchObject({ origin: 'main', roomId: '1001', privateRoomId: null });
  }, 10_000);

  it('offers the first recharge when nothing was shown before it, refused pages included', async () => {
    // Neither address reaches toWebDialog, so neither counts as a shown popup and the recharge
    // offer still gets its turn.
    h.http.route('activity/business-activity/window-tips', () =>
      ok({ list: ['javascript:alert(document.domain)//', 'https://luomidianjing.com:8443/a.html'] }),
    );
    h.http.route('pay/recharge/rechargeActivity', () => ok({ id: 1 }));
    let offered = false;
    // The result is latched while the dialog is up, because runChain closes it at once and a look
    // afterwards would find it gone.
    const sub = dialogService.addListener(
      () => (offered ||= dialogService.isShowing(FIRST_RECHARGE_DIALOG_TAG)),
    );
    await enter();
    await runChain();
    sub();
    expect(offered).toBe(true);
    expect(webPages).toEqual([]);
  }, 10_000);

  it('stops when the room is minimised', async () => {
    h.http.route('assist/guide/new-gift-bag', () => ok({ newDevice: true, imgUrl: 'x', internalUrl: '' }));
    h.http.route('pay/recharge/rechargeActivity', () => ok({ id: 1 }));
    h.http.route('activity/business-activity/window-tips', () => ok({ list: [`${PAGE}1.html`] }));
    await enter();
    await new Promise((r) => setTimeout(r, ROOM_CHAIN_DELAY_MS + 20));
    // The gift dialog is left open on purpose; it holds the chain at its first handler while the
    // room is minimised.
    await vi.waitFor(() => expect(dialogService.isShowing(NEW_USER_GIFT_DIALOG_TAG)).toBe(true));
    // Minimising comes before the dismissal, so the stop test is already true when the chain looks
    // for its next handler.
    await chatRoomManager.minimizeRoom();
    await dialogService.dismiss(NEW_USER_GIFT_DIALOG_TAG);
    await chatRoomManager.roomChainRun;
    expect(webPages).toEqual([]);
    // Neither the activity page nor the recharge offer, both later in the chain, was reached.
    expect(h.requests('pay/recharge/rechargeActivity')).toBe(0);
  }, 10_000);

  it('a session whose token is an empty text enters the room and is offered the new-user gift', async () => {
    loginInfo.setSession({ accessToken: '' });
    h.http.route('assist/guide/new-gift-bag', () => ok({ newDevice: true, imgUrl: 'x', internalUrl: '' }));
    const toLogin = vi.spyOn(NavigatorUtils, 'toLoginMethodSelect');
    await enter();
    await runChain();
    // One comparison covers three facts: the user is in the room, the login page was never opened,
    // and the gift was asked for once.
    expect([
      chatRoomManager.isInRoom,
      toLogin.mock.calls.length,
      h.requests('assist/guide/new-gift-bag'),
    ]).toEqual([true, 0, 1]);
  }, 10_000);

  it('resuming a minimised room starts no chain', async () => {
    await enter();
    await runChain();
    await chatRoomManager.minimizeRoom();
    // Counted after the first chain has finished, so any request above this number would come from
    // the resume.
    const asked = h.requests('activity/business-activity/window-tips');
    await enter();
    // Waits past the one-second delay; an earlier check would pass even if a chain had been
    // scheduled.
    await new Promise((r) => setTimeout(r, ROOM_CHAIN_DELAY_MS + 50));
    expect(h.requests('activity/business-activity/window-tips')).toBe(asked);
  }, 10_000);
});

describe('voice session mends', () => {
  it('the published stream carries no room token; its extra information is JSON', () => {
    const extra = vi.spyOn(ZegoPluginWrapper.instance, 'setStreamExtraInfo').mockResolvedValue(true);
    vi.spyOn(ZegoPluginWrapper.instance, 'onMic').mockResolvedValue();
    // The quote and braces in this value would upset the JSON if it were joined into the text by
    // hand.
    chatRoomManager.zegoRoomToken = 'secret-token"},"x":{"';
    ZegoPluginUtils.onMic();
    const text = extra.mock.calls[0][0];
    expect(text).not.toContain('secret-token');
    // The full comparison shows that the user id is the only field sent.
    expect(JSON.parse(text)).toEqual({ userId: '10001' });
  });

  it('a token about to expire is replaced by a new one fetched from the server', async () => {
    await enter();
    h.http.route('room/voice-token', () => ok({ token: 'fresh-token', expireTime: 1 }));
    const renew = vi.spyOn(ZegoPluginUtils, 'renewToken').mockImplementation(() => {});
    // Read before the event, since the manager replaces the field during the renewal.
    const old = chatRoomManager.zegoRoomToken;
    chatRoomManager.onRoomTokenWillExpire();
    // The event handler returns nothing to await, so the test polls until the fetched token has
    // reached renewToken.
    await vi.waitFor(() => expect(renew).toHaveBeenCalled());
    expect(renew).toHaveBeenCalledWith('1001', 'fresh-token');
    expect(renew).not.toHaveBeenCalledWith('1001', old);
    expect(chatRoomManager.zegoRoomToken).toBe('fresh-token');
  });

  it('a voice room that drops offers the fleet invitation kept while in the room, once', async () => {
    await enter();
    // The fleetId 3 set here is what the offered event must carry at the end.
    const bean = ImInvitedByTeamBean.fromJson({ senderId: 5, roomId: 9, fleetId: 3, senderSex: 1 });
    await SpUtils.setString(TeamInviteSpKeys.recentInvitation, JSON.stringify(bean.toJson()));
    h.http.route('room/fleet/fleet-exist', () => ok({ res: true }));
    const offered: InvitedByTeamEvent[] = [];
    const key = EventBusUtils.instance.on(InvitedByTeamEvent, (e) => void offered.push(e));
    // As the main shell registers it at start.
    voiceRoomStatePorts.register({ onDisconnected: () => TeamInviteHelper.handleRecentRecordTeamInvited() });
    try {
      // Leaving the room makes the voice room disconnect, and that state change reaches the
      // handler registered above through the dispatcher.
      await chatRoomManager.exitRoom(null);
      await vi.waitFor(() => expect(offered).toHaveLength(1));
      expect((offered[0]!.invitation as unknown as ImInvitedByTeamBean).fleetId).toBe(3);
      // The stored invitation is gone once offered, so another disconnect has nothing left to
      // offer.
      expect(await SpUtils.getString(TeamInviteSpKeys.recentInvitation)).toBeNull();
    } finally {
      // The bus listener and the port outlive the test, so they are removed even when an
      // expectation fails.
      EventBusUtils.instance.off(key);
      voiceRoomStatePorts.resetForTest('onDisconnected');
    }
  });
});

describe('voice login settings by room kind and platform', () => {
  // Drops the forced platform, so it does not leak into tests that run later.
  afterEach(() => PlatformOs.setForTest(null));
  // Each row gives the platform, the room attribute, then the expected mode, capture volume and
  // play volume. Attribute 2 makes a fleet room; only its iOS row departs from 100, with 130 and
  // 70.
  it.each([
    ['an iOS fleet room', 'ios', 2, ZegoAudioDeviceMode.Communication3, 130, 70],
    ['an Android fleet room', 'android', 2, ZegoAudioDeviceMode.Communication3, 100, 100],
    ['an iOS ordinary room', 'ios', 1, ZegoAudioDeviceMode.General, 100, 100],
  ] as const)(
    '%s: device mode, capture volume and play volume',
    async (_n, os, attribute, mode, capture, play) => {
      // Set before the entry, because the login reads the platform when it picks the volumes.
      PlatformOs.setForTest(os);
      h.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId), { attribute, modelType: 1 })));
      expect(await enter()).toBe(true);
      // Comparing the whole call list also proves that the mode was set exactly once during the
      // entry.
      expect(vi.mocked(ZegoPluginUtils.switchAudioMode).mock.calls).toEqual([[mode]]);
      expect(vi.mocked(ZegoPluginUtils.setCaptureVolume).mock.calls).toEqual([[capture]]);
      // Argument 3 of loginRoom is the play volume, after the room id, the listener and the switch
      // flag.
      expect(vi.mocked(ZegoPluginUtils.loginRoom).mock.calls[0]![3]).toBe(play);
    },
  );
});
