/*
 * Feeds beans through the real parser and checks which line class comes out and how its fields are
 * filled. The beans are built from JSON maps or, for one kind, by a constructor. The rule tested
 * hardest is that a message lacking a required field becomes the undrawn kind and raises no error.
 */
import { describe, expect, it } from 'vitest';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenRankListBean,
  IMRoomPublicScreenTeamGameStatusBean,
} from '@/plugins/vorix_im_plugin/room';
import {
  ChatRoomAdminStatusInfo,
  ChatRoomEmoticonInfo,
  ChatRoomKingGameActionInfo,
  ChatRoomTextMessageInfo,
  ChatRoomUnKnowInfo,
  ChatRoomUserEnterInfo,
  TeamGameStatusMsgInfo,
} from '../bean/chat_room_msg_info';
import { IMRoomMsgParser } from './im_room_msg_parser';

const parser = new IMRoomMsgParser();
/**
 * A complete sender, which tests spread and then add to or cut from, so that a single missing
 * field decides the result.
 */
const sender = {
  roomId: '9',
  userId: '7',
  nickname: '阿七',
  avatarUrl: 'a.png',
  timestamp: 1,
  newbie: '萌新',
  markSource: 1,
};
const msg = (id: number, m: Record<string, unknown>) =>
  IMRoomMessageBean.fromJsonMap(id, { roomId: '9', ...m });

describe('IMRoomMsgParser', () => {
  it('reads a chat text with its sender, nameplate and newcomer markers', () => {
    // `roomNameplateUrl` in the message becomes `nameplate` on a text line, while an entry line
    // keeps the longer name.
    const line = parser.parse(msg(20003, { ...sender, message: '你好', roomNameplateUrl: 'np.png' }));
    expect(line).toBeInstanceOf(ChatRoomTextMessageInfo);
    const t = line as ChatRoomTextMessageInfo;
    expect([t.message, t.userId, t.nickname, t.nameplate, t.newbie, t.markSource, t.businessId]).toEqual([
      '你好',
      '7',
      '阿七',
      'np.png',
      '萌新',
      1,
      20003,
    ]);
  });

  it.each(['timestamp', 'userId', 'nickname', 'avatarUrl'])(
    'a chat text without %s is the undrawn kind',
    (key) => {
      // Copied first, so that `delete` does not strip the key from the shared `sender` for the
      // next case.
      const m: Record<string, unknown> = { ...sender, message: 'x' };
      delete m[key];
      const line = parser.parse(msg(20003, m));
      expect(line).toBeInstanceOf(ChatRoomUnKnowInfo);
      // The undrawn line still carries its id and newcomer mark.
      expect(line.businessId).toBe(20003);
      expect(line.newbie).toBe('萌新');
    },
  );

  // The last two cases show that a nickname alone is not enough.
  it.each([
    [20000, {}],
    [20001, {}],
    [20002, { nickname: 'n' }],
    [20007, { nickname: 'n' }],
  ])('%i without what it needs is the undrawn kind', (id, m) => {
    expect(parser.parse(msg(id, m))).toBeInstanceOf(ChatRoomUnKnowInfo);
  });

  it('admin lines: 20005 keeps the user, 20006 never does', () => {
    const set = parser.parse(msg(20005, { userId: '3', avatarUrl: 'x' })) as ChatRoomAdminStatusInfo;
    expect([set.nickname, set.isSetAdmin, set.userId]).toEqual(['', true, '3']);
    // The message holds a user id and an avatar, yet both come out empty; only the name is kept.
    const off = parser.parse(
      msg(20006, { userId: '3', avatarUrl: 'x', nickname: 'n' }),
    ) as ChatRoomAdminStatusInfo;
    expect([off.nickname, off.isSetAdmin, off.userId, off.avatarUrl]).toEqual(['n', false, '', '']);
  });

  it('the local tip and the pushed action are one kind with types 1 and 2', () => {
    expect((parser.parse(msg(-1007, { message: '找好友一起比赛' })) as ChatRoomKingGameActionInfo).type).toBe(
      1,
    );
    // The id decides the type, so even an empty message gives 2.
    expect((parser.parse(msg(20013, {})) as ChatRoomKingGameActionInfo).type).toBe(2);
  });

  it('entry lines keep the nameplate as roomNameplateUrl', () => {
    const e = parser.parse(msg(20000, { ...sender, roomNameplateUrl: 'np' })) as ChatRoomUserEnterInfo;
    expect(e).toBeInstanceOf(ChatRoomUserEnterInfo);
    expect(e.roomNameplateUrl).toBe('np');
  });

  it('a sticker copies its size; one without its sender is the undrawn kind, not an error', () => {
    // Built by the sticker's own bean class and not through `msg`, so no id is passed; the 20014
    // below comes from the bean.
    const ok = parser.parse(
      IMRoomPublicScreenEmoticonBean.fromJsonMap({
        ...sender,
        message: 's.gif',
        ext: { width: 80, height: 60 },
      }),
    ) as ChatRoomEmoticonInfo;
    expect(ok).toBeInstanceOf(ChatRoomEmoticonInfo);
    expect([ok.ext.width, ok.ext.height, ok.ext.fileType, ok.newbie]).toEqual([80, 60, '', '萌新']);
    const bad = parser.parse(IMRoomPublicScreenEmoticonBean.fromJsonMap({ message: 's.gif', userId: '7' }));
    expect(bad).toBeInstanceOf(ChatRoomUnKnowInfo);
    expect(bad.businessId).toBe(20014);
  });

  it('newcomer markers stay empty on kinds whose beans do not carry them', () => {
    // This bean has no newcomer fields, so the line keeps the base defaults. The rank bean below
    // does carry `newbie`, and it is copied.
    const team = parser.parse(new IMRoomPublicScreenTeamGameStatusBean('开黑失败'));
    expect(team).toBeInstanceOf(TeamGameStatusMsgInfo);
    expect([team.newbie, team.markSource, team.businessId]).toEqual(['', null, -1100]);
    const rank = parser.parse(IMRoomPublicScreenRankListBean.fromJsonMap({ messageType: 1, newbie: 'n' }));
    expect(rank.newbie).toBe('n');
  });
});
