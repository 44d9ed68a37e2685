/*
 * Checks two of the hooks that `installMainPageModule` registers, by triggering them from the side
 * that uses them: the shared competition's sheet through its port, and the kept fleet invitation
 * through a voice room state event. The sheet and the invitation helper are mocked to record their
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openInstallPorts } from '@/common/manager/open_install_manager';
import { ZegoRoomWrapperState } from '@/plugins/vorix_zego_plugin';
import { chatRoomStateDispatcher } from '@/module/chat_room/manager/mixin/chat_room_zego_mixin';
import { installMainPageModule } from './main_page_module';

const shown: unknown[] = [];
vi.mock('./view/share_competition_dialog_view', () => ({
  showShareCompetitionDialog: (a: unknown) => shown.push(a),
}));
/**
 * `vi.mock` calls are hoisted above ordinary declarations, so the counter is created with
 * `vi.hoisted` to exist before any mock factory runs.
 */
const offered = vi.hoisted(() => ({ count: 0 }));
vi.mock('./util/team_invite_card_helper', () => ({
  TeamInviteHelper: { handleRecentRecordTeamInvited: async () => void (offered.count += 1) },
}));

describe('installMainPageModule', () => {
  beforeEach(() => {
    openInstallPorts.resetForTest();
    shown.length = 0;
  });

  it('puts the main shell’s invitation sheet behind the shared competition', async () => {
    installMainPageModule();
    const competition = { id: 7, isTeamGame: true, gameId: 1, matchType: null };
    await openInstallPorts.get('showShareCompetitionDialog')(competition);
    expect(shown).toEqual([competition]);
  });

  it.each([
    [ZegoRoomWrapperState.Disconnected, 1],
    [ZegoRoomWrapperState.Connected, 0],
    [ZegoRoomWrapperState.Connecting, 0],
  ])('offers the fleet invitation kept in the room when the voice room turns %s: %i', async (state, n) => {
    offered.count = 0;
    installMainPageModule();
    chatRoomStateDispatcher.dispatchRoomStateUpdateBusinessEvent(state);
    // The hook loads the helper with a dynamic import, so the count reaches 1 only some turns
    // after the dispatch; the wait retries until then.
    await vi.waitFor(async () => {
      await Promise.resolve();
      expect(offered.count).toBe(n);
    });
  });
});
