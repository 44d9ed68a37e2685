// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomUtils } from '../common/util/chat_room_utils';
import { userCardFleetPorts } from '../user_card/utils/user_card_room';
import { chatRoomTeamsManager } from './chat_room_teams_manager';
import { fleetHandlePorts } from './handle/fleet_handle_ports';
import { installTeamsModule, provideFleetHandleServices } from './teams_module';
import { teamsDialogPorts } from './view_model/teams_dialog_port';

afterEach(() => vi.restoreAllMocks());

describe('what the fleet area hands the room', () => {
  it('an invitation boards the inviter’s fleet; the card puts members out and dissolves with confirmation', async () => {
    installTeamsModule();
    expect([...teamsDialogPorts.missing(), ...userCardFleetPorts.missing()]).toEqual([]);
    const getOn = vi.spyOn(chatRoomTeamsManager, 'getOn').mockResolvedValue(true);
    const kick = vi.spyOn(chatRoomTeamsManager, 'kickOutOfTeam').mockResolvedValue();
    const breakUp = vi.spyOn(chatRoomTeamsManager, 'breakUp').mockResolvedValue(true);
    vi.spyOn(chatRoomTeamsManager, 'fleetId', 'get').mockReturnValue('300');
    ChatRoomUtils.autoGetOnFleetOnInvited('300', '7');
    expect(getOn).toHaveBeenCalledWith('300', 4, '7');
    await userCardFleetPorts.get('fleet').kickOutOfTeam('9');
    await userCardFleetPorts.get('fleet').dissolve();
    expect(kick).toHaveBeenCalledWith('9');
    expect(breakUp).toHaveBeenCalledWith('300', '卡片解散', true);
  });

  it('the fleet handle’s services are required, and the fleet area registers every one', () => {
    fleetHandlePorts.resetForTest();
    expect(fleetHandlePorts.missing()).toHaveLength(8);
    provideFleetHandleServices();
    expect(fleetHandlePorts.missing()).toEqual([]);
  });
});
