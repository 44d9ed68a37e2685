/*
 * Checks the shared music rules against a fake room and captured toasts: time texts, slider
 * positions, who may play, the stored volume and the choice of the next track. Each test starts
 * from a fresh `bgmTestWorld`, and its spies are restored afterwards. Most cases are table rows
 * that pair an input with its expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { bgmTestWorld, track, type FakeBgmRoom } from '../testing/bgm_fakes';
import { BgmUtils } from './bgm_utils';

let room: FakeBgmRoom;
let toasts: string[];
beforeEach(() => {
  ({ room, toasts } = bgmTestWorld());
});
afterEach(() => vi.restoreAllMocks());

describe('times and progress', () => {
  // 605 s is 10 whole minutes and 5 s left over; 6000 s shows that minutes may run to three
  // digits.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [60, '01:00'],
    [605, '10:05'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('formatTimeForSecond(%i) is %s', (s, text) => expect(BgmUtils.formatTimeForSecond(s)).toBe(text));

  it.each([
    [999, '00:00'],
    [1000, '00:01'],
    [0, '00:00'],
  ])('formatTimeForMs(%i) is %s', (ms, text) => expect(BgmUtils.formatTimeForMs(ms)).toBe(text));

  // 150 % of 200000 would be 300000 and is held at the total, -3 % is raised to 0, and 33.3 % of
  // 1001 is 333.333, cut to 333.
  it.each([
    [200000, 50, 100000],
    [200000, 150, 200000],
    [200000, -3, 0],
    [1001, 33.3, 333],
  ])('computePlayProgressMs(%i, %d) is %i', (total, pct, ms) =>
    expect(BgmUtils.computePlayProgressMs(total, pct)).toBe(ms),
  );
});

describe('the play right', () => {
  it.each([
    ['the owner seated', { owner: true, role: 1, seated: true }, true, null],
    [
      'the owner off the seats',
      { owner: true, role: 1, seated: false },
      false,
      '您需要先上麦再添加或播放音乐哦~',
    ],
    ['an admin seated', { owner: false, role: 2, seated: true }, true, null],
    ['another seated user', { owner: false, role: 0, seated: true }, false, '您不是房管或房主，不能播放音乐'],
    ['an admin no longer', { owner: false, role: 3, seated: true }, false, '您不是房管或房主，不能播放音乐'],
  ])('%s → %s', (_name, state, allowed, toast) => {
    // Overwrites the fake room's fields, which the permission check reads when it is called on the
    // next line.
    Object.assign(room, state);
    expect(BgmUtils.checkUserPermissionStatus()).toBe(allowed);
    expect(toasts).toEqual(toast ? [`error:${toast}`] : []);
  });
});

describe('the stored volume', () => {
  it('is 60 until saved, then per user and environment', async () => {
    // Users 901 and 902 appear only in this test, so neither has a volume saved by another test
    // here; switching the user changes the storage key.
    loginInfo.setSession({ userId: '901' });
    expect(await BgmUtils.getLocalBgmVolume()).toBe(60);
    expect(await BgmUtils.saveBgmVolumeLocal(35)).toBe(true);
    expect(await BgmUtils.getLocalBgmVolume()).toBe(35);
    loginInfo.setSession({ userId: '902' });
    expect(await BgmUtils.getLocalBgmVolume()).toBe(60);
  });
});

describe('the next track', () => {
  const [A, B, C, X] = ['A', 'B', 'C', 'X'].map((id) => track(id));
  // C is at index 2 and nothing follows it, so the choice wraps to A. X is not found, its -1 is
  // raised to 0, and the track after index 0 is B.
  it.each([
    ['an empty playlist', [], A, false, null],
    ['after B', [A, B, C], B, false, 'C'],
    ['after the last', [A, B, C], C, false, 'A'],
    ['with nothing playing', [A, B, C], null, false, 'A'],
    ['after a track not listed', [A, B, C], X, false, 'B'],
    ['in a one-track list', [A], A, false, 'A'],
    ['to play on', [A, B, C], B, true, 'B'],
  ])('%s', (_name, list, playing, isFirstGetPlaying, next) => {
    const got = BgmUtils.getNextBgmBean(
      { bgmPlayList: list!, playingBgmBean: playing },
      { isFirstGetPlaying },
    );
    expect(got?.musicId ?? null).toBe(next);
  });
});
