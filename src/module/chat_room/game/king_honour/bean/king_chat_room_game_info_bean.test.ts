/*
 * Checks that the parser turns push records into card records in order, without sharing their id
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { KingRoomGameInfoIMParser } from './king_chat_room_game_info_bean';

describe('KingRoomGameInfoIMParser', () => {
  const push = IMKingGamesInfoBean.fromJsonMap({
    gameArea: '微信区',
    status: 4,
    applyNum: 3,
    roomOwnerId: 77,
    userAvatarUrls: ['https://a/1.png', 5, null],
    userIdList: [1, '2'],
  });

  it('gives the card each push record, its avatars as texts and the owner under its card name', () => {
    const [card] = new KingRoomGameInfoIMParser().parseList([push]);
    expect(card).toMatchObject({ gameArea: '微信区', status: 4, applyNum: 3, ownerId: 77 });
    // An avatar that is no text becomes an empty text instead of being dropped, so three entries
    // stay three and keep their positions.
    expect(card.userAvatarUrls).toEqual(['https://a/1.png', '', '']);
    expect(card.userIdList).toEqual([1, '2']);
    // The list is a copy, so a change to the card's ids cannot reach the push record.
    expect(card.userIdList).not.toBe(push.userIdList);
    expect(String(card)).toContain('KingChatRoomGameInfoBean{gameEventType: 0, status: 4, ');
    expect(String(card)).toContain('gameArea: 微信区, ownerId: 77}');
  });

  it('keeps the order of the records', () => {
    const second = IMKingGamesInfoBean.fromJsonMap({ gameEventId: 9 });
    // The first push names no gameEventId, which reads as 0.
    expect(new KingRoomGameInfoIMParser().parseList([push, second]).map((c) => c.gameEventId)).toEqual([
      0, 9,
    ]);
  });
});
