// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room';
import { installRoomPanelsModule } from './room_panels_module';
import { getOnAndVerify, roomPanelPorts } from './room_panel_ports';
import { chatRoomTeamsManager } from './teams/chat_room_teams_manager';
import { installTeamsModule } from './teams/teams_module';

// Undoes the spies, but not changes to roomPanelPorts: entries a test resets have to be registered
// again by that test.
afterEach(() => vi.restoreAllMocks());

describe('the room panels a room page opens', () => {
  it('the room components register every required entry; a missing one is named', () => {
    installRoomPanelsModule();
    installTeamsModule();
    expect(roomPanelPorts.missing()).toEqual([]);
    const getOn = roomPanelPorts.get('getOnAndVerify');
    roomPanelPorts.resetForTest('getOnAndVerify', 'openMorePanel');
    // The names come in the order of the required list, not in the order of the reset call above,
    // and carry the extension point's name as prefix.
    expect(roomPanelPorts.missing()).toEqual([
      'roomPanelPorts.openMorePanel',
      'roomPanelPorts.getOnAndVerify',
    ]);
    // Installing again would not bring openMorePanel back, since installRoomPanelsModule returns
    // early after its first run. The real getOnAndVerify is restored, while a stub is enough for
    // the other.
    roomPanelPorts.register({ getOnAndVerify: getOn, openMorePanel: () => {} });
  });

  it('a created-fleet line boards through the fleet area, and is logged and skipped without it', () => {
    installTeamsModule();
    const verify = vi.spyOn(chatRoomTeamsManager, 'getOnAndVerify').mockResolvedValue(undefined as never);
    const bean = IMCreateTeamMsgBean.fromJsonMap({ fleetId: '300', captainInfo: { userId: '10' } });
    getOnAndVerify(bean);
    // Checks the second argument of the manager call, which has to be the very bean the line
    // passed.
    expect(verify.mock.calls.map((c) => c[1])).toEqual([bean]);
    // Kept before the reset so the entry can be put back at the end.
    const getOn = roomPanelPorts.get('getOnAndVerify');
    roomPanelPorts.resetForTest('getOnAndVerify');
    const log = vi.spyOn(LogUtils, 'i').mockImplementation(() => {});
    getOnAndVerify(bean);
    expect(log).toHaveBeenCalledWith('CompetitionLineHooks', '【上车校验尚未接入，跳过】fleetId:300');
    roomPanelPorts.register({ getOnAndVerify: getOn });
  });
});
