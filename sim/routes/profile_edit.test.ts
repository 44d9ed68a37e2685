/*
 * Checks the profile editing routes through real calls to a running simulator: avatar, nickname,
 * gender, birthday, signature, the first-login form and the tags. A typical test sends an edit,
 * compares the result code, and then reads the users table or another route to see what was kept.
 * Refusals matter as much as successes, so several tests also prove that the old value stayed.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

/**
 * The tests share this one simulator and its database. They mostly work on different user ids, so
 * an edit in one doesn't disturb the next; a new test should take an id of its own.
 */
const sim = testSimPerFile();

/**
 * Reads the stored row directly, so an expectation on it doesn't depend on how a route presents
 * the value.
 */
const row = (id: number) =>
  sim.db.prepare('SELECT nickname, avatar, sex, birthday, signature FROM users WHERE id = ?').get(id) as {
    nickname: string;
    avatar: string;
    sex: number;
    birthday: string | null;
    signature: string;
  };

/**
 * Puts an object in the storage table without an upload. The three bytes are no real picture,
 * which is enough because the avatar check looks at the stored mime type and not at the contents.
 * The size column is the literal 3 to match them.
 */
function storeImage(key: string, mime = 'image/jpeg') {
  sim.db
    .prepare(
      'INSERT OR REPLACE INTO upload_objects (object_key, bytes, mime, size, hash, created_at) VALUES (?, ?, ?, 3, ?, 0)',
    )
    .run(key, Buffer.from([1, 2, 3]), mime, key);
  // The path after the origin is what the avatar check recognises as the object storage.
  return `${sim.origin}/qiniu/file/${key}`;
}

describe('profile edits', () => {
  it('sets an uploaded avatar, refuses the one the review control marks, and takes the next', async () => {
    const url = storeImage('lmdj_yyds_1/a1');
    expect((await sim.call(10001, 'account/user/update-avatarUrl', { avatarUrl: url })).result).toBe('0');
    expect(row(10001).avatar).toBe(url);

    // The mark is good for one refusal: the refused call uses it up, so the same address passes on
    // the second try.
    await sim.control('profile/reject_next_avatar', { userId: 10001 });
    const other = storeImage('lmdj_yyds_1/a2');
    const refused = await sim.call(10001, 'account/user/update-avatarUrl', { avatarUrl: other });
    expect(refused.result).toBe('-1029');
    // The refusal must come before the write, leaving the first avatar in place.
    expect(row(10001).avatar).toBe(url);
    expect((await sim.call(10001, 'account/user/update-avatarUrl', { avatarUrl: other })).result).toBe('0');
  });

  it.each([
    ['an address outside the storage', 'https://evil.example/x.jpg'],
    ['no address at all', 'not a url'],
    ['a stored file that is no image', 'TEXT'],
  ])('refuses %s as avatar', async (_name, value) => {
    // The table holds just a marker for this case, because the file has to be stored while the
    // simulator runs and the table is built earlier, when the tests are collected.
    const avatarUrl = value === 'TEXT' ? storeImage('lmdj_yyds_1/t', 'text/plain') : value;
    const r = await sim.call(10002, 'account/user/update-avatarUrl', { avatarUrl });
    expect(r.result).toBe('-3002');
  });

  it('takes the default avatars of the first-login form', async () => {
    // The default avatars are recognised by the end of the path, so the "/web/lomi" in front of
    // "/img/" does no harm.
    const r = await sim.call(10002, 'account/user/update-avatarUrl', {
      avatarUrl: `${sim.webOrigin}/web/lomi/img/20220812-143228.jpg`,
    });
    expect(r.result).toBe('0');
    // The address ends in .jpg, yet an SVG is served; clients must go by the content type.
    const img = await fetch(`${sim.webOrigin}/web/lomi/img/20220812-143228.jpg`);
    expect(img.headers.get('content-type')).toContain('image/svg+xml');
  });

  // A null in the last column means the name must stay as it was. The third name has 13
  // characters, one over the limit, and the fourth contains banned words.
  it.each([
    ['  小猫咪  ', '0', '小猫咪'],
    ['', '-3002', null],
    ['一二三四五六七八九十一二三', '-3002', null],
    ['官方客服小王', '-1028', null],
    ['x'.repeat(65), '-3002', null],
  ])('nickname %j answers %s', async (nickname, code, saved) => {
    // Read before the call, since earlier cases of this table may already have changed the name.
    const before = row(10003).nickname;
    const r = await sim.call(10003, 'account/user/update-nickname', { nickname });
    expect(r.result).toBe(code);
    expect(row(10003).nickname).toBe(saved ?? before);
  });

  it('changes the gender once; the second change is refused with the server message', async () => {
    // Resets the count, so the test doesn't depend on what the seeded user did before.
    sim.db.prepare('UPDATE users SET sex = 0, sex_changes = 0 WHERE id = 10004').run();
    const change = (sex: string) =>
      sim.call(10004, 'account/user/update-profile', { column: 'sex', sex, birthday: null, signature: null });
    // Choosing the gender already held uses up nothing, so the one change is still there for the
    // next call.
    expect((await change('0')).result).toBe('0');
    expect((await change('1')).result).toBe('0');
    expect(row(10004).sex).toBe(1);
    const again = await change('0');
    expect(again).toMatchObject({ result: '-1031', message: '性别只能修改一次哦' });
    expect(row(10004).sex).toBe(1);
  });

  // Apart from the good date, the cases are a year before 1900, a day that February doesn't have,
  // a future date with its own code, and null, which the input rule lets through and checkBirthday
  // refuses.
  it.each([
    ['1999-02-28', '0'],
    ['1899-12-31', '-3002'],
    ['2001-02-30', '-3002'],
    ['2999-01-01', '-1032'],
    [null, '-3002'],
  ])('birthday %j answers %s', async (birthday, code) => {
    // The request carries the fields that aren't being edited as null or the text "null", and the
    // input rules must accept both.
    const r = await sim.call(10005, 'account/user/update-profile', {
      column: 'birthday',
      birthday,
      signature: null,
      sex: 'null',
    });
    expect(r.result).toBe(code);
  });

  it('keeps a signature of up to 30 characters and refuses a longer one', async () => {
    // This emoji takes two UTF-16 units, so the text has a length of 60 but 30 characters. It
    // passes only if characters are counted.
    const ok = await sim.call(10006, 'account/user/update-profile', {
      column: 'signature',
      signature: '🎮'.repeat(30),
      birthday: null,
      sex: 'null',
    });
    expect(ok.result).toBe('0');
    expect(row(10006).signature).toBe('🎮'.repeat(30));
    const long = await sim.call(10006, 'account/user/update-profile', {
      column: 'signature',
      signature: 'a'.repeat(31),
      birthday: null,
      sex: 'null',
    });
    // Too long shares its code with a banned word; the two differ in the message alone.
    expect(long.result).toBe('-1030');
  });

  it('saves the first-login form, and a skip with the nickname only', async () => {
    const full = await sim.call(10007, 'account/user/update-profileV2', {
      nickname: '元气射手',
      birthday: '2000-05-06',
      sex: '0',
    });
    expect(full.result).toBe('0');
    expect(row(10007)).toMatchObject({ nickname: '元气射手', birthday: '2000-05-06', sex: 0 });
    // Null birthday and "null" gender mean "not given": the values saved by the first call must
    // survive.
    const skip = await sim.call(10007, 'account/user/update-profileV2', {
      nickname: '元气射手二',
      birthday: null,
      sex: 'null',
    });
    expect(skip.result).toBe('0');
    expect(row(10007)).toMatchObject({ nickname: '元气射手二', birthday: '2000-05-06', sex: 0 });
  });

  it('a new player who skips the form has no gender on the cards until one is chosen, and that first one is no change', async () => {
    // Eight random digits after 199 make an 11-digit number that is unlikely to belong to an
    // existing account, so the login creates a new player.
    const mobile = `199${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    await sim.call(null, 'account/login/send-code', { mobile });
    // The control hands over the code that a phone would receive by message.
    const { code } = await sim.control<{ code: string }>('account_sms_code', { mobile });
    const login = await sim.call(null, 'account/login/code-login', { mobile, code });
    const me = Number(login.body.userId);
    expect(login.body.sex).toBeNull();
    // Reads the same gender through three routes. The last one calls it gender and answers text,
    // hence '0' beside 0 in the expectations.
    const cards = async () => [
      (await sim.call(me, 'account/user/info', {})).body.userInfo.sex,
      (await sim.call(10001, 'room/user/user-ext-info', { reqUserId: me })).body.sex,
      (await sim.call(10001, 'account/user/get-user-list', { userIds: [me] })).body.list[0].gender,
    ];
    await sim.call(me, 'account/user/update-profileV2', {
      nickname: '跳过的玩家',
      birthday: null,
      sex: 'null',
    });
    expect(await cards()).toEqual([null, null, null]);

    // This goes through the "not chosen yet" branch, which leaves the count of changes alone.
    await sim.call(me, 'account/user/update-profile', { column: 'sex', sex: '0' });
    expect(await cards()).toEqual([0, 0, '0']);
    // The first choice left the one change there is.
    expect((await sim.call(me, 'account/user/update-profile', { column: 'sex', sex: '1' })).result).toBe('0');
    expect(await cards()).toEqual([1, 1, '1']);
  });

  it('offers a random nickname nobody has', async () => {
    const r = await sim.call(10008, 'account/user/random-name', {});
    const name = r.body.randomUsername as string;
    // Spreading the name counts characters instead of UTF-16 units, in line with the nickname
    // limit.
    expect([...name].length).toBeLessThanOrEqual(12);
    expect(sim.db.prepare('SELECT 1 FROM users WHERE nickname = ?').get(name)).toBeUndefined();
  });
});

describe('tags', () => {
  it('lists both lists with the caller’s choice and saves up to five', async () => {
    const save = (personalList: number[], interestList: number[]) =>
      sim.call(10009, 'assist/tag/update-my-tag', { personalList, interestList, userId: '10009' });
    expect((await save([101, 102], [201])).result).toBe('0');
    // The request names another user, yet the caller's own choice must come back.
    const list = (await sim.call(10009, 'assist/tag/list', { userId: '10001' })).body;
    expect(list.totalNum).toBe(5);
    expect(list.selectedNum).toBe(3);
    expect(list.personalList.filter((t: any) => t.selected).map((t: any) => t.id)).toEqual([101, 102]);
    expect(list.interestList.filter((t: any) => t.selected).map((t: any) => t.id)).toEqual([201]);
    // Another user's list is untouched.
    const other = (await sim.call(10010, 'assist/tag/list', {})).body;
    expect(other.selectedNum).toBe(0);
  });

  // The first case has six different valid tags, so it gets past the id checks and fails on the
  // total. The others fail on a single id or on the missing list.
  it.each([
    ['six tags', [101, 102, 103], [201, 202, 203], '-3003'],
    ['an unknown id', [999], [], '-3002'],
    ['an interest tag in the personal list', [201], [], '-3002'],
    ['no list', null, [], '-3002'],
  ])('refuses %s', async (_name, personalList, interestList, code) => {
    const r = await sim.call(10011, 'assist/tag/update-my-tag', { personalList, interestList });
    expect(r.result).toBe(code);
  });
});
