import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { hasVisible } from '../core/input';

const sim = testSimPerFile();

/** Names that show nothing: Hangul fillers, blank Braille, wide and zero-width spaces, marks on nothing. */
const BLANK_NAMES = [
  '\u3164',
  '\u3164\u3164\u3164',
  '\uffa0\u115f\u1160',
  '\u2800\u2800',
  '\u3000\u00a0\u2003',
  '\u200b\u200d\u2060',
  '\u034f\u00ad',
  '\u17b5\u180e',
  '\ufe0f',
  '\u{e0020}\u{e0041}',
  '\u{1d17a}',
];

const MASTER = 1017;
const CAPTAIN = 10033;
/** Every name a user gives: how it is set, and its refusals (code, nothing visible, a character no name holds). */
const NAME_FIELDS = [
  {
    field: 'a nickname',
    call: (name: string) => sim.call(10011, 'account/user/update-nickname', { nickname: name }),
    refusal: ['-3002', '昵称不能为空', '昵称包含不支持的字符'],
  },
  {
    field: "a room's title",
    call: (name: string) => sim.call(10001, 'room/update-room-title', { roomId: '1001', roomTitle: name }),
    refusal: ['-6012', '房间标题不能为空', '房间标题包含不支持的字符'],
  },
  {
    field: 'a new room’s title',
    call: (name: string) => sim.call(10034, 'room/create-room', { modelType: 3, roomTitle: name }),
    refusal: ['-6004', '房间名称不能为空', '房间名称包含不支持的字符'],
  },
  {
    field: "a fleet's title",
    call: (name: string) => {
      sim.hub.joinRoom(MASTER, CAPTAIN);
      return sim.call(CAPTAIN, 'room/fleet/create-fleet', { roomId: MASTER, title: name, tagIds: ['0'] });
    },
    refusal: ['-6012', '请输入车队标题', '车队标题包含不支持的字符'],
  },
  {
    field: 'a game nickname',
    call: (name: string) =>
      sim.call(10013, 'account/user/link-game-account', { gameId: 1, qqNickName: name }),
    refusal: ['-3002', '游戏昵称不可为空', '游戏昵称包含不支持的字符'],
  },
];

describe('names with nothing visible in them', () => {
  it.each(BLANK_NAMES.map((n) => [JSON.stringify(n), n]))('%s shows nothing', (_, name) => {
    expect(hasVisible(name)).toBe(false);
  });

  it.each([['阿\u3164'], ['a'], ['😀'], ['\u3164a\u3164'], ['ㅤ小明']])('%s has something to see', (name) => {
    expect(hasVisible(name)).toBe(true);
  });

  it.each(NAME_FIELDS)(
    '$field of only blank characters is refused in its own words',
    async ({ call, refusal }) => {
      // Refused as empty, or (holding a character no name may hold) for that character.
      const [code, empty, chars] = refusal;
      for (const name of BLANK_NAMES) {
        const r = await call(name);
        expect(r.result, JSON.stringify(name)).toBe(code);
        expect([empty, chars], JSON.stringify(name)).toContain(r.message);
      }
      // The Hangul filler alone, the probe's first, is refused as empty.
      expect((await call('\u3164')).message).toBe(empty);
    },
  );
});

describe('names that look like another', () => {
  it.each(NAME_FIELDS)(
    '$field with an invisible character between visible ones is refused for that character',
    async ({ call, refusal }) => {
      const [code, , chars] = refusal;
      for (const name of ['a\u2062b', 'a\u200cb', 'a\u{e0041}b', '洛\u200d米', '洛\u00ad米']) {
        const r = await call(name);
        expect([r.result, r.message], JSON.stringify(name)).toEqual([code, chars]);
      }
    },
  );
});
