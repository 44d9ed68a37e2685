/*
 * Tests the tag page's view model against a fake HTTP layer, from loading the lists to saving the
 * choice. Each test loads a view model through `loaded`, taps tags, then checks the title, the
 * flags, the request or the toasts. Toasts are recorded as strings with an `error:` or `success:`
 * prefix, so one array shows both their kind and their order. The fake, the session and the toast
 * list are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { EditUserTagViewModel } from './edit_user_tag_view_model';

let http: FakeHttp;
let toasts: string[];

const tag = (id: number | null, name: string, selected = false) => ({ id, name, selected });
/**
 * One tag is flagged while `selectedNum` says 4, so a test can tell the server's count from the
 * length of the chosen list. `extra` is spread last and overrides any field.
 */
const lists = (extra: Record<string, unknown> = {}) => ({
  personalList: [tag(101, '话痨', true), tag(102, '高冷'), tag(103, '温柔'), tag(null, '没编号')],
  interestList: [tag(201, '上分'), tag(202, '唱歌'), tag(203, '电影'), tag(204, '二次元')],
  selectedNum: 4,
  totalNum: 5,
  ...extra,
});

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The save request carries this user id, which the saving test expects back as '7'.
  loginInfo.setSession({ accessToken: 't', userId: '7', user: { code: 'c' } });
  toasts = [];
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(`success:${m}`));
});
afterEach(() => {
  // Puts the real toast and navigation methods back, so one test's spies don't reach the next.
  vi.restoreAllMocks();
  loginInfo.clear();
});

async function loaded(body: Record<string, unknown>): Promise<EditUserTagViewModel> {
  // The route must exist before the view model is built, because its constructor sends the
  // request.
  http.route('assist/tag/list', () => ok(body));
  const vm = new EditUserTagViewModel();
  // The constructor gives no promise to await, so the wait polls until the personal list has
  // arrived. A body with an empty personal list would time out here.
  await vi.waitFor(() => expect(vm.personalTagList.length).toBeGreaterThan(0));
  return vm;
}

describe('choosing tags', () => {
  it('a sixth tag is refused; personal and interest tags share the limit', async () => {
    const vm = await loaded(lists());
    // The title keeps the server's count until the first change.
    expect(vm.getTitleText()).toBe('我的标签 4/5');
    // 话痨 is already chosen, so three interest tags and one personal tag bring the list to 1 + 3 +
    // 1 = 5, the limit.
    for (const t of [...vm.interestTagList.slice(0, 3), vm.personalTagList[1]]) vm.onTapTag(t);
    expect(vm.getTitleText()).toBe('我的标签 5/5');
    vm.onTapTag(vm.interestTagList[3]);
    expect(toasts).toEqual(['error:最多只能选择5个标签']);
    expect(vm.interestTagList[3].isSelected).toBe(false);
    // A chosen chip's tap removes it, and the chosen list follows.
    vm.onTapTag(vm.personalTagList[0]);
    // The order is that of the taps, not of the tabs: 高冷 is a personal tag but was tapped last.
    expect(vm.selectedTagList.map((t) => t.name)).toEqual(['上分', '唱歌', '电影', '高冷']);
  });

  it('a total of 3 counts across both tabs', async () => {
    const vm = await loaded(lists({ totalNum: 3, selectedNum: 1 }));
    vm.onTapTag(vm.interestTagList[0]);
    vm.onTapTag(vm.personalTagList[1]);
    // One flagged tag plus two taps already make 3, so this third tap is the one refused.
    vm.onTapTag(vm.interestTagList[1]);
    expect(toasts).toEqual(['error:最多只能选择3个标签']);
    expect(vm.getTitleText()).toBe('我的标签 3/3');
  });

  it('removing through the chosen area turns the tab’s chip back', async () => {
    const vm = await loaded(lists());
    // The chosen list holds the same object as the personal list, so clearing it here shows in the
    // tab as well.
    vm.deleteOneSelectedTag(vm.selectedTagList[0]);
    expect(vm.personalTagList[0].isSelected).toBe(false);
    expect(vm.onlyShowHint()).toBe(true);
  });
});

describe('saving', () => {
  it('sends the flagged ids of each list (a tag without id stays out), says 保存成功 and closes', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const vm = await loaded(lists());
    // The tag without an id can be chosen like the others; it is dropped only when the request is
    // built.
    vm.onTapTag(vm.personalTagList[3]);
    vm.onTapTag(vm.interestTagList[1]);
    http.route('assist/tag/update-my-tag', () => ok(null));
    await vm.editFinish(null);
    expect(http.requests.at(-1)?.params).toEqual({ personalList: [101], interestList: [202], userId: '7' });
    expect(toasts).toEqual(['success:保存成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused save stays on the page with the server’s message', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const vm = await loaded(lists());
    // The message comes from the server's answer, and the single expected toast shows that the
    // failure is reported once.
    http.route('assist/tag/update-my-tag', () => fail('-3003', '最多只能选择5个标签'));
    await vm.editFinish(null);
    expect(toasts).toEqual(['error:最多只能选择5个标签']);
    expect(pop).not.toHaveBeenCalled();
  });
});
