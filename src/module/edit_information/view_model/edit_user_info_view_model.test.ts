// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { AppSingleton } from '@/common/manager/app_singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  EditItemKind,
  EditUserInfoViewModel,
  birthdayText,
  sexText,
  shortSignature,
} from './edit_user_info_view_model';
import { editUserInfoDialogPort } from '../view/edit_user_info_dialog_port_impl';

/**
 * Rebuilt before each test, so requests, messages and view model state do not carry over.
 */
let http: FakeHttp;
let toasts: string[];
let vm: EditUserInfoViewModel;

// The test host and the fake HTTP are installed before the singletons start, so startup code
// already meets them. The session is set before the view model is created, which gives the tests a
// saved user to read and change.
beforeEach(async () => {
  installTestHost();
  http = FakeHttp.install();
  await AppSingleton.initSingleton();
  loginInfo.setSession({
    accessToken: 't',
    userId: '7',
    user: { code: 'c', nickname: '老鱼', avatarUrl: 'http://x/old.png', sex: 1, birthday: '2000-01-02' },
  });
  toasts = [];
  // Each message is stored as "kind:text", for example "error:昵称保存失败", so one list shows the
  // channel, the wording and the order.
  const keep = (kind: string) => (m?: string | null) => void toasts.push(`${kind}:${m}`);
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(keep('toast'));
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(keep('error'));
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(keep('success'));
  vm = new EditUserInfoViewModel(editUserInfoDialogPort);
});
afterEach(() => {
  // The session and the spies are global, so they are reset here along with the view model.
  vm.dispose();
  vi.restoreAllMocks();
  loginInfo.clear();
});

/**
 * The parameters of the requests sent to one path, in sending order. Comparing the whole list also
 * checks how many were sent.
 */
const sent = (path: string) => http.requests.filter((r) => r.url === path).map((r) => r.params);

describe('what the rows show', () => {
  // A missing birthday and an unreadable one differ: null shows "未选择", while text that is no date
  // shows nothing.
  it.each([
    [null, '未选择'],
    ['2000-01-02', '2000-01-02'],
    ['2000-01-02T00:00:00', '2000-01-02'],
    ['明天', ''],
  ])('birthday %j shows %j', (stored, shown) => expect(birthdayText(stored)).toBe(shown));

  // 0 is a real value here, so it must not fall in with the missing ones.
  it.each([
    [0, '女'],
    [1, '男'],
    [2, '未选择'],
    [null, '未选择'],
  ])('sex %j shows %j', (sex, shown) => expect(sexText(sex)).toBe(shown));

  // The third row is exactly 12 characters long and gets no dots; the last is cut from 40 to 12
  // and does.
  it.each([
    ['', '未填写'],
    [null, '未填写'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    // 13 code units, 12 characters: nothing is cut, so nothing is added.
    ['一二三四五六七八九十一🎮', '一二三四五六七八九十一🎮'],
    ['签'.repeat(40), `${'签'.repeat(12)}...`],
  ])('signature %j shows %j', (signature, shown) => expect(shortSignature(signature)).toBe(shown));
});

describe('the signature sheet', () => {
  // A missing signature opens the sheet on empty text. The row's "未填写" must not get in, or the
  // user would be editing a placeholder.
  it.each([
    ['一起开黑吧', '一起开黑吧'],
    [null, ''],
  ])('opens on the saved signature %j', (saved, initial) => {
    loginInfo.setUser({ ...loginInfo.user!, signature: saved });
    // The sheet is replaced by an empty function, because only the arguments handed to it matter
    // here.
    const shown = vi.spyOn(editUserInfoDialogPort, 'showEditSignature').mockImplementation(() => {});
    vm.showEditSignatureDialog();
    expect(shown).toHaveBeenCalledWith(initial, expect.any(Function));
  });
});

describe('saving', () => {
  it('a refused nickname shows the server’s message (or its own) and keeps the old name', async () => {
    http.route('account/user/update-nickname', () => fail('-1028', '昵称包含敏感词，请重新输入'));
    await vm.uploadNickname('官方');
    // The same path now fails with an empty message, which makes the view model fall back to its
    // own wording.
    http.route('account/user/update-nickname', () => fail('-500', ''));
    await vm.uploadNickname('官方2');
    expect(toasts).toEqual(['error:昵称包含敏感词，请重新输入', 'error:昵称保存失败']);
    expect(vm.getItemValue(EditItemKind.nickname)).toBe('老鱼');
  });

  it('a saved nickname is in the session’s record', async () => {
    http.route('account/user/update-nickname', () => ok(null));
    await vm.uploadNickname('小猫');
    // Read from the login session rather than the view model, which shows that the save went
    // through the store into the shared record.
    expect(loginInfo.user?.nickname).toBe('小猫');
    expect(toasts).toEqual(['success:修改成功']);
  });

  it('a refused avatar shows the review line until the next success', async () => {
    const events = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    http.route('account/user/update-avatarUrl', () => fail('-1029', '头像审核不通过，请重新上传头像'));
    await vm.uploadAvatarUrl('http://x/a.png');
    expect(vm.isAvatarRejected).toBe(true);
    expect(loginInfo.user?.avatarUrl).toBe('http://x/old.png');
    // The refusal is the first event: both face properties are 1, one for the attempt and one for
    // the violation, and the rest stay 0.
    expect(events.mock.calls[0]).toEqual([
      'user_modifed',
      {
        map: {
          isedit_face: 1,
          isedit_name: 0,
          isedit_sex: 0,
          isedit_age: 0,
          isviolate_face: 1,
          isviolate_name: 0,
        },
      },
    ]);
    // A failure with another code does not lower the flag; only the success branch does that.
    http.route('account/user/update-avatarUrl', () => fail('-500', 'x'));
    await vm.uploadAvatarUrl('http://x/b.png');
    expect(vm.isAvatarRejected).toBe(true);
    http.route('account/user/update-avatarUrl', () => ok(null));
    await vm.uploadAvatarUrl('http://x/c.png');
    expect(vm.isAvatarRejected).toBe(false);
    expect(loginInfo.user?.avatarUrl).toBe('http://x/c.png');
    // The avatar's messages carry the "toast" prefix because they go through the screen port, not
    // through the error and success helpers.
    expect(toasts).toEqual(['toast:图片上传失败', 'toast:图片上传失败', 'toast:图片上传成功']);
  });

  // One profile field is filled per request. An absent birthday or signature is a real null, while
  // an absent sex is the text "null". Months count from 0, so `new Date(1999, 11, 31)` is
  // 1999-12-31, and the signature keeps its outer spaces.
  it.each([
    [
      'a gender change',
      () => vm._onGenderCall(0),
      { column: 'sex', sex: '0', birthday: null, signature: null },
    ],
    [
      'a gender change',
      () => vm._onGenderCall(1),
      { column: 'sex', sex: '1', birthday: null, signature: null },
    ],
    [
      'a birthday change',
      () => vm._onBirthDayCall(new Date(1999, 11, 31)),
      { column: 'birthday', birthday: '1999-12-31', sex: 'null', signature: null },
    ],
    [
      'a signature change',
      () => vm._onSignatureCall(' 开黑 '),
      { column: 'signature', signature: ' 开黑 ', sex: 'null', birthday: null },
    ],
  ])('%s sends %j', async (_n, run, params) => {
    http.route('account/user/update-profile', () => ok(null));
    await run();
    expect(sent('account/user/update-profile')).toEqual([params]);
  });

  it('a refused gender change keeps the record and shows the server’s message', async () => {
    http.route('account/user/update-profile', () => fail('-1031', '性别只能修改一次哦'));
    await vm._onGenderCall(0);
    // The record is written only after a success, so the sex is still the 1 from the session.
    expect(loginInfo.user?.sex).toBe(1);
    expect(vm.getItemValue(EditItemKind.sex)).toBe('男');
    expect(toasts).toEqual(['error:性别只能修改一次哦']);
  });
});

describe('the tag row', () => {
  it('shows 0/5 for an answer without counts, and reloads when the tag page closes', async () => {
    // Before the first answer the count is empty text, not "0/5".
    expect(vm.getItemValue(EditItemKind.tags)).toBe('');
    http.route('assist/tag/list', () => ok({}));
    await vm.getAllUserTagList();
    expect(vm.getItemValue(EditItemKind.tags)).toBe('0/5');

    // Holds the callback the view model gives to the tag page, so the test can play the page's
    // closing itself.
    let closeTagPage: () => void = () => {};
    vi.spyOn(NavigatorUtils, 'toEditUserTagPage').mockImplementation((_c, onBack) => {
      closeTagPage = () => onBack?.();
    });
    http.route('assist/tag/list', () =>
      ok({
        personalList: [{ id: 101, name: '话痨', selected: true }],
        interestList: [
          { id: 201, name: '上分', selected: true },
          { id: 202, name: '唱歌', selected: false },
        ],
        selectedNum: 2,
        totalNum: 5,
      }),
    );
    vm.gotoUserTagEditPage(null);
    closeTagPage();
    // The reload after closing is not awaited by anyone, so the test polls until the new count is
    // in. The "2/5" comes from `selectedNum` and `totalNum`.
    await vi.waitFor(() => expect(vm.getItemValue(EditItemKind.tags)).toBe('2/5'));
    // Interest tags first, then personal ones.
    expect(vm.selectedTags.map((t) => t.name)).toEqual(['上分', '话痨']);
  });
});
