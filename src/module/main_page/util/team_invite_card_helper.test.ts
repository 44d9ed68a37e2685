/*
 * Checks four rules for fleet invitations: the daily limits, the stored count of cards shown, the
 * lock while a card is open, and the wait while the user is in a room. The helper keeps its state
 * in stored preferences and in one static flag, so both are reset before each test. Cases prepare
 * that state through SpUtils, call the helper, then look at the dialog service, the event bus or
 * the stored text. The helper starts some writes without awaiting them, which is why the tests let
 * timers run before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { InvitedByTeamEvent } from '@/common/event/app_events';
import { PreferencesStore } from '@/platform/preferences_store';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { TeamInviteHelper, TeamInviteSpKeys, todayText } from './team_invite_card_helper';

/**
 * Overrides are spread last, so they replace the defaults: `{ senderId: 6 }` gives a different
 * sender with the same room and fleet.
 */
const invite = (over: Record<string, unknown> = {}) =>
  ImInvitedByTeamBean.fromJson({ senderId: 5, roomId: 9, fleetId: 3, senderSex: 1, ...over });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work the helper
 * started without awaiting move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TeamInviteHelper', () => {
  beforeEach(() => {
    installTestHost();
    PreferencesStore.instance.resetForTest();
    // The flag is static and outlives a test; left true, it would make handleTeamInviteEvent
    // return before any check.
    TeamInviteHelper.teamInviteDialogShowing = false;
    vi.spyOn(chatRoomManager, 'isInRoom', 'get').mockReturnValue(false);
  });
  afterEach(() => {
    dialogService.dismissAll();
    vi.restoreAllMocks();
  });

  // A null limit selects the helper's default. After a close the default is 2, so 2 shown fails (2
  // < 2), while closeMax 3 lets it pass (2 < 3). After an accept the default is 4, so 3 shown
  // passes, and inviteMax 3 stops it. With neither, even 9 shown is no obstacle.
  it.each([
    // accept today, close today, shown today, closeMax, inviteMax, shows
    [false, false, 9, null, null, true],
    [false, true, 2, null, null, false],
    [false, true, 2, 3, null, true],
    [true, false, 3, null, null, true],
    [true, false, 3, null, 3, false],
  ])(
    'accepted %s, closed %s, %i shown, limits %j/%j: shows %s',
    async (acc, cls, shown, closeMax, inviteMax, ok) => {
      const today = todayText();
      if (acc) await SpUtils.setString(TeamInviteSpKeys.clickAccept, today);
      if (cls) await SpUtils.setString(TeamInviteSpKeys.clickClose, today);
      await SpUtils.setString(TeamInviteSpKeys.showTimes, `${today}_${shown}`);
      expect(await TeamInviteHelper._checkShouldShowPopCardTimeVerify(closeMax, inviteMax)).toBe(ok);
    },
  );

  it('a count stored yesterday, or unreadable, counts as 0 today', async () => {
    await SpUtils.setString(TeamInviteSpKeys.showTimes, '20000101_7');
    expect(await TeamInviteHelper._getAlreadyShowTimesFromSpValue()).toBe(0);
    // No underscore, so the split yields one part and the reader falls back to 0 instead of NaN.
    await SpUtils.setString(TeamInviteSpKeys.showTimes, 'garbage');
    expect(await TeamInviteHelper._getAlreadyShowTimesFromSpValue()).toBe(0);
  });

  it('a card on screen drops the next invitation; dismissing it counts one shown today', async () => {
    await TeamInviteHelper.handleTeamInviteEvent(invite());
    expect(dialogService.isShowing('TeamInviteDialogWidget')).toBe(true);
    const show = vi.spyOn(dialogService, 'show');
    await TeamInviteHelper.handleTeamInviteEvent(invite({ senderId: 6 }));
    expect(show).not.toHaveBeenCalled();
    await dialogService.dismiss('TeamInviteDialogWidget');
    // The dismiss callback reads the old count and then writes the new one in a promise nobody
    // awaits; two turns give both steps time to finish.
    await flush();
    await flush();
    expect(TeamInviteHelper.teamInviteDialogShowing).toBe(false);
    expect(await SpUtils.getString(TeamInviteSpKeys.showTimes)).toBe(`${todayText()}_1`);
  });

  it('in a room the invitation waits; after leaving it shows only while the fleet exists, and is removed', async () => {
    const announced: unknown[] = [];
    const key = EventBusUtils.instance.on(InvitedByTeamEvent, (e) => announced.push(e.invitation));
    // This stays true to the end of the test: handleRecentRecordTeamInvited does not look at it,
    // only onInvitedByTeam does.
    vi.spyOn(chatRoomManager, 'isInRoom', 'get').mockReturnValue(true);
    await TeamInviteHelper.onInvitedByTeam(invite());
    await flush();
    expect(announced).toEqual([]);
    // The mock reads this variable at each request, so setting it to false later makes the same
    // mock report a fleet that is gone.
    let exists = true;
    vi.spyOn(XApi.instance, 'request').mockImplementation(async (_u, p) => {
      p?.onSuccess?.({ res: exists } as never);
    });
    await TeamInviteHelper.handleRecentRecordTeamInvited();
    await flush();
    expect(announced).toHaveLength(1);
    expect(await SpUtils.getString(TeamInviteSpKeys.recentInvitation)).toBeNull();

    await TeamInviteHelper.onInvitedByTeam(invite());
    exists = false;
    await TeamInviteHelper.handleRecentRecordTeamInvited();
    await flush();
    // Still one: the second invitation was dropped because its fleet no longer exists, yet its
    // record was removed as well.
    expect(announced).toHaveLength(1);
    expect(await SpUtils.getString(TeamInviteSpKeys.recentInvitation)).toBeNull();
    EventBusUtils.instance.off(key);
  });
});
