/*
 * Checks the ranking view model against an in-memory room: its address, fallback values,
 * notification and clean-up on dispose.
 */
import { describe, expect, it } from 'vitest';
import { FakeRoomRankListPort } from '../testing/fake_room_rank_list_port';
import { ChatRoomRankListViewModel } from './chat_room_rank_list_view_model';

const ranking = (rankUrl: string | null, rankSwitch = true) => ({
  rankSwitch,
  rankUrl,
  avatarUrlList: ['https://a/1.png'],
  scoreList: [1200],
});

describe('ChatRoomRankListViewModel', () => {
  it('opens the full ranking of the room the user is in when tapped, not when it was made', () => {
    const room = new FakeRoomRankListPort();
    room.list = ranking('https://h5/rank.html');
    const vm = new ChatRoomRankListViewModel(room);
    expect(vm.rankListPageAddress).toBe('https://h5/rank.html?liveid=5001');
    // Just the room changes here; the address is computed on each read, so 5001 becomes 6002
    // without a notification.
    room.room = '6002';
    expect(vm.rankListPageAddress).toBe('https://h5/rank.html?liveid=6002');
    vm.dispose();
  });

  it('refreshes while it lives, follows the ranking the room keeps, and lets go when disposed', () => {
    const room = new FakeRoomRankListPort();
    const vm = new ChatRoomRankListViewModel(room);
    let told = 0;
    vm.addListener(() => told++);
    // No ranking exists yet: the constructor has started polling, and the getters fall back to
    // false, an empty string and an empty list.
    expect([room.polling, vm.isShowRankList, vm.rankListUrl, vm.rankListScoreList]).toEqual([
      true,
      false,
      '',
      [],
    ]);
    // A null address reads as an empty string, and the strip still shows because that depends on
    // the switch alone.
    room.push(ranking(null));
    expect([told, vm.isShowRankList, vm.rankListUrl, vm.rankListAvatarUrlList]).toEqual([
      1,
      true,
      '',
      ['https://a/1.png'],
    ]);
    vm.dispose();
    expect([room.polling, room.listeners.size]).toEqual([false, 0]);
  });
});
