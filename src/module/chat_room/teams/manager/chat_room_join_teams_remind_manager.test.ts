/*
 * Checks when a boarding makes a sound for the captain: the quiet time between sounds, the
 * captain's rights and the user's switch. The clock is faked and the audio player's start is
 * replaced by a spy, so each sound is a counted call at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { AssetsAudioPlayer } from '@/common/player/assets_audio_player';
import { ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';
import { enterRoomAs, leaveRoomForTest } from '../testing/teams_fixtures';
import { ChatRoomJoinTeamsRemindManager } from './chat_room_join_teams_remind_manager';

const captain = ChatRoomTeamDetailBean.fromJson({ isCaptain: true });
const m = ChatRoomJoinTeamsRemindManager.instance;
let sounds: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  installTestHost();
  FakeHttp.install();
  enterRoomAs('42');
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  sounds = vi.spyOn(AssetsAudioPlayer.prototype, 'start').mockResolvedValue();
  // The manager is one shared instance and each test starts at the same fake time, so a sound time
  // kept from an earlier test would silence the first boarding.
  await m._onDestroy(true);
  await m.saveJoinTeamsRemindSwitchStatus(true);
});
afterEach(() => {
  leaveRoomForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the boarding reminder', () => {
  it('sounds at 0 s and at 61 s, not at 30 s; 60 s exactly stays silent', async () => {
    await m.onUserJoinTeams(captain);
    vi.setSystemTime(1_000_000 + 30_000);
    await m.onUserJoinTeams(captain);
    vi.setSystemTime(1_000_000 + 60_000);
    await m.onUserJoinTeams(captain);
    // The last sound was at 0 s, so the gap is 61 s. Had the silent boarding at 60 s counted as a
    // sound, the gap would be 1 s and this one would stay silent.
    vi.setSystemTime(1_000_000 + 61_000);
    await m.onUserJoinTeams(captain);
    expect(sounds).toHaveBeenCalledTimes(2);
  });

  it('no captain rights, or the switch off: no sound; switching off and on lets the next boarding sound', async () => {
    await m.onUserJoinTeams(ChatRoomTeamDetailBean.fromJson({ isCaptain: false }));
    await m.onUserJoinTeams(null);
    expect(sounds).not.toHaveBeenCalled();
    await m.onUserJoinTeams(captain);
    await m.saveJoinTeamsRemindSwitchStatus(false);
    await m.onUserJoinTeams(captain);
    expect(sounds).toHaveBeenCalledTimes(1);
    // Five seconds after the first sound is well inside the quiet time, so the second sound shows
    // that switching off and on ends that time early.
    await m.saveJoinTeamsRemindSwitchStatus(true);
    vi.setSystemTime(1_000_000 + 5_000);
    await m.onUserJoinTeams(captain);
    expect(sounds).toHaveBeenCalledTimes(2);
  });

  it('the switch is stored per user and off on a fresh install', async () => {
    expect(m._getJoinTeamsRemindKey).toBe('42_joinTeamsRemindKey');
    // The setup turned the switch on for user 42; user 43 has stored nothing and so reads false.
    enterRoomAs('43');
    expect(await m.isJoinTeamsRemindSwitchOpen).toBe(false);
  });
});
