// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReJoinType } from '@/common/const/re_join_type';
import { appScreen } from '@/common/view_model/screen_port';
import { ChatRoomUtils } from '../common/util/chat_room_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { userCardFleetPorts } from '../user_card/utils/user_card_room';
import { chatRoomTeamsManager } from './chat_room_teams_manager';
import { fleetHandlePorts } from './handle/fleet_handle_ports';
import { installTeamsModule, provideFleetHandleServices } from './teams_module';
import { teamsDialogPorts } from './view_model/teams_dialog_port';

// The spies sit on shared managers, so a getter left mocked here, such as `fleetId`, would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('what the fleet area hands the room', () => {
  it('an invitation boards the inviter’s fleet; the card puts members out and dissolves with confirmation', async () => {
    // Registration runs once per module load; in the later tests this call returns at once and the
    // ports from the first run stay in place.
    installTeamsModule();
    expect([...teamsDialogPorts.missing(), ...userCardFleetPorts.missing()]).toEqual([]);
    const getOn = vi.spyOn(chatRoomTeamsManager, 'getOn').mockResolvedValue(true);
    const kick = vi.spyOn(chatRoomTeamsManager, 'kickOutOfTeam').mockResolvedValue();
    const breakUp = vi.spyOn(chatRoomTeamsManager, 'breakUp').mockResolvedValue(true);
    vi.spyOn(chatRoomTeamsManager, 'fleetId', 'get').mockReturnValue('300');
    ChatRoomUtils.autoGetOnFleetOnInvited('300', '7');
    // `getOn` takes the source before the inviter, so the inviter '7' arrives last.
    expect(getOn).toHaveBeenCalledWith('300', 4, '7');
    await userCardFleetPorts.get('fleet').kickOutOfTeam('9');
    await userCardFleetPorts.get('fleet').dissolve();
    expect(kick).toHaveBeenCalledWith('9');
    // The confirm action is private to the module, so only its type is matched here; the cases
    // below run it.
    expect(breakUp).toHaveBeenCalledWith('300', '卡片解散', true, { onConfirm: expect.any(Function) });
  });

  // Each row gives the sub-room flag, the owner room id and the expected moves. With true and
  // '2301' the captain enters 2301, with true and null he exits, and with false the action returns
  // before it looks at the owner room.
  it.each([
    ['a fleet room with its owner room', true, '2301', ['enter 2301 fromSubIntoOwnerRoom']],
    ['a fleet room naming no owner room', true, null, ['exit']],
    ['the owner room itself', false, '2301', []],
  ] as const)(
    'a captain who dissolves from his card in %s, once the request is back, goes: %j',
    async (_where, isSub, ownerRoomId, moves) => {
      installTeamsModule();
      const done: string[] = [];
      vi.spyOn(chatRoomTeamsManager, 'fleetId', 'get').mockReturnValue('300');
      // Runs the confirm action as a confirmed dissolve would, then answers false: the move must
      // not depend on the result of `breakUp`.
      vi.spyOn(chatRoomTeamsManager, 'breakUp').mockImplementation(async (_id, _src, _confirm, o) => {
        await o?.onConfirm?.();
        return false;
      });
      vi.spyOn(chatRoomManager, 'isSubRoomType', 'get').mockReturnValue(isSub);
      vi.spyOn(chatRoomManager, 'roomInfo', 'get').mockReturnValue({
        fleetInfo: { roomId: ownerRoomId },
      } as never);
      vi.spyOn(chatRoomManager, 'enterRoom').mockImplementation(async (_c, roomId, param) => {
        done.push(
          `enter ${roomId} ${param.reJoinType === ReJoinType.fromSubIntoOwnerRoom ? 'fromSubIntoOwnerRoom' : param.reJoinType}`,
        );
        return true as never;
      });
      vi.spyOn(chatRoomManager, 'exitRoom').mockImplementation(async () => {
        done.push('exit');
        return true;
      });
      // The mocked `breakUp` awaits the confirm action, so every move is recorded by the time this
      // resolves.
      await userCardFleetPorts.get('fleet').dissolve();
      expect(done).toEqual(moves);
    },
  );

  it('a card with no fleet says "车队已经解散" and dissolves nothing', async () => {
    installTeamsModule();
    const toasts: string[] = [];
    vi.spyOn(appScreen, 'errorToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(chatRoomTeamsManager, 'fleetId', 'get').mockReturnValue(null);
    const breakUp = vi.spyOn(chatRoomTeamsManager, 'breakUp');
    await userCardFleetPorts.get('fleet').dissolve();
    // `dissolve` shows no toast itself; the text comes from the `isFleetIdNull` check that makes
    // it return early.
    expect(toasts).toEqual(['车队已经解散']);
    expect(breakUp).not.toHaveBeenCalled();
  });

  it('the fleet handle’s services are required, and the fleet area registers every one', () => {
    // Earlier tests already registered these services and the install runs only once, so the
    // registry is emptied and the provider called directly.
    fleetHandlePorts.resetForTest();
    // Must equal the number of services `provideFleetHandleServices` registers; a new required
    // service raises it.
    expect(fleetHandlePorts.missing()).toHaveLength(8);
    provideFleetHandleServices();
    expect(fleetHandlePorts.missing()).toEqual([]);
  });
});
