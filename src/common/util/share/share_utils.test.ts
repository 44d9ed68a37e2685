/*
 * Follows shares from the entry methods to what reaches the share bridge, the clipboard or a
 * registered sheet. The first block runs `shareAddress` alone; the rest runs `ShareUtils` on a
 * simulated host with fake HTTP and spies for toast, clipboard and download. Each `ShareUtils`
 * test starts logged in with an invite code and with a route that answers a full record; a test
 * that needs another state logs in again, clears the session or replaces the route. The bridge is
 * called without being awaited, so tests call `settle` before reading `shares()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { XApi } from '@/baselib/net/xapi';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ShareBean } from '@/common/bean/share_bean';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { PlatformOs } from '@/platform/platform_os';
import { ShareUtils, shareAddress } from './share_utils';
import { shareSheets } from './share_sheets';
import { LoadingDialogUtils } from '../loading_dialog_utils';
import { UIUtils } from '../ui_utils';
import { VorixToastUtils } from '../vorix_toast_utils';

describe('the shared address', () => {
  // Each row holds a name, the server's address, the pairs to set and the expected address. In the
  // first, the query is read as `a=1`; setting `a` to 2 changes the value in place, then
  // `isTeamGame` and `b` are appended, giving `a=2&isTeamGame=true&b=3`. `not a url` is returned
  // as it came because it contains white space. The row without a scheme works because the address
  // is split at its first `?` rather than parsed as a full URL.
  it.each([
    [
      'added keys come after the query, a key already there keeps its place',
      'https://h5.example.cn/share/game?a=1',
      [
        ['a', '2'],
        ['isTeamGame', 'true'],
        ['b', '3'],
      ],
      'https://h5.example.cn/share/game?a=2&isTeamGame=true&b=3',
    ],
    [
      'nothing added leaves the query as it is',
      'https://h5.example.cn/s?x=1&y=2',
      [],
      'https://h5.example.cn/s?x=1&y=2',
    ],
    [
      'scheme, user, host, port and path survive; the fragment does not',
      'http://u:p@h5.example.cn:8080/a/b?a=1#top',
      [['c', '3']],
      'http://u:p@h5.example.cn:8080/a/b?a=1&c=3',
    ],
    [
      'an internal link as a value is encoded into the query',
      'https://h5.example.cn/room',
      [['jump', 'vorix://chatRoom?roomId=9']],
      'https://h5.example.cn/room?jump=vorix%3A%2F%2FchatRoom%3FroomId%3D9',
    ],
    ['an address that does not parse goes out unchanged', 'not a url', [['a', '1']], 'not a url'],
    [
      'an address without a scheme still takes the parameters',
      'h5.example.cn/share/game?a=2',
      [
        ['isTeamGame', 'true'],
        ['gameId', '2'],
      ],
      'h5.example.cn/share/game?a=2&isTeamGame=true&gameId=2',
    ],
    [
      'a space is written %20, a "+" in the given query read as one',
      'https://h5.example.cn/s?t=a+b',
      [['title', '周末 开黑']],
      'https://h5.example.cn/s?t=a%20b&title=%E5%91%A8%E6%9C%AB%20%E5%BC%80%E9%BB%91',
    ],
  ] as Array<[string, string, Array<[string, string]>, string]>)('%s', (_case, url, set, expected) => {
    expect(shareAddress(url, set)).toBe(expected);
  });
});

const USER = { userId: '10031', code: 'IV10031' };
/**
 * The server's answer by default. `domainUrl` becomes the shared address, and its `a=1` lets tests
 * tell a replaced parameter from an appended one.
 */
const RECORD = {
  title: 't',
  content: 'c',
  cover: 'https://cdn.example.cn/c.png',
  domainUrl: 'https://h5.example.cn/s?a=1',
};

describe('ShareUtils', () => {
  let http: FakeHttp;
  let host: SimulatedHost;
  let toast: ReturnType<typeof vi.spyOn>;
  let copy: ReturnType<typeof vi.spyOn>;
  let download: ReturnType<typeof vi.spyOn>;
  // What the simulated host recorded: the target app and the arguments it was given.
  const shares = () =>
    host.control.thirdLogin.shares() as Array<{ to: string; args: Record<string, unknown> }>;
  // Waits for one real timer turn, so that the promise steps of a bridge call that was not awaited
  // have run.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Null and the empty string both count as having no invite code. The cast allows a user with
  // just the fields these tests need.
  const login = (code: string | null) =>
    loginInfo.setSession({
      accessToken: 't',
      userId: USER.userId,
      user: { userId: USER.userId, code } as never,
    });

  beforeEach(() => {
    host = installTestHost();
    http = FakeHttp.install();
    toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    copy = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    // Reports success without fetching anything; the failure test overrides it with false.
    download = vi.spyOn(XApi.instance, 'downloadFile').mockResolvedValue(true);
    login(USER.code);
    // A test may register the same path again, and its answer then takes the place of this one.
    http.route('portal/activity/share-content', () => ok(RECORD));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The session, the forced platform and the registered sheets are module-wide and would
    // otherwise carry over into the next test.
    loginInfo.clear();
    PlatformOs.setForTest(null);
    shareSheets.resetForTest();
  });

  describe('a competition', () => {
    it('asks the server for the content with the invite code and copies the link', async () => {
      // This address already has a query, so the copied link shows `isTeamGame` appended after the
      // server's own parameter.
      http.route('portal/activity/share-content', () =>
        ok({ ...RECORD, domainUrl: 'https://h5.example.cn/s?gameEventId=9' }),
      );
      await ShareUtils.shareUrl(9, null, true);
      // An exact match: the team flag belongs to the address and is not sent to the server.
      expect(http.requests[0]!.params).toEqual({ gameEventId: 9, shareChannel: 'WEB_LINK', code: 'IV10031' });
      expect(copy).toHaveBeenCalledWith('https://h5.example.cn/s?gameEventId=9&isTeamGame=true');
      expect(toast).toHaveBeenCalledWith('链接已复制');
    });

    // The team flag is added before the extra keys. With `a=1` from the record and extras `a=2`
    // and `b=3`, `a` keeps its first place with the new value, then come `isTeamGame` and `b`.
    // False and null both add nothing, since the flag is written when it is exactly true.
    it.each([
      [
        'a team game with extra keys',
        true,
        { a: '2', b: '3' },
        'https://h5.example.cn/s?a=2&isTeamGame=true&b=3',
      ],
      ['not a team game', false, null, 'https://h5.example.cn/s?a=1'],
      ['no team flag at all', null, null, 'https://h5.example.cn/s?a=1'],
    ] as const)('%s goes out as %s', async (_case, team, extra, url) => {
      // The method takes the extra parameters before the team flag, the reverse of the row's
      // order.
      await ShareUtils.shareQQ(9, extra, team);
      await settle();
      expect(shares()).toMatchObject([{ to: 'qq', args: { url, title: 't', desc: 'c' } }]);
    });

    it.each([
      ['shareUrl', 'WEB_LINK'],
      ['shareQQ', 'QQ'],
      ['shareWechat', 'WX'],
    ] as const)("%s asks for the %s channel's content", async (op, channel) => {
      // The arguments left out become null, so the request depends on the id and the channel
      // alone.
      await ShareUtils[op](4);
      expect(http.requests[0]!.params).toMatchObject({ shareChannel: channel, gameEventId: 4 });
    });

    it('a ready record asks nothing, and QQ gets it through the share bridge', async () => {
      await ShareUtils.shareQQ(
        null,
        null,
        null,
        new ShareBean({ content: 'c', title: 't', cover: 'https://x/c.png', url: 'https://h5.example.cn/s' }),
      );
      // A supplied record replaces the server's, so the null competition id is not sent anywhere.
      expect(http.requests).toHaveLength(0);
      await settle();
      expect(shares()).toMatchObject([{ to: 'qq', args: { title: 't', url: 'https://h5.example.cn/s' } }]);
    });

    it('a ready record still needs the login and an invite code', async () => {
      // The invite code is checked before the supplied record is looked at, so an empty code stops
      // this share too.
      login('');
      await ShareUtils.shareUrl(
        null,
        null,
        null,
        new ShareBean({ content: 'c', title: 't', cover: '', url: 'https://h5.example.cn/s' }),
      );
      expect(toast).toHaveBeenLastCalledWith('用户邀请码不正确');
      expect(copy).not.toHaveBeenCalled();
      loginInfo.clear();
      // Stands for a login page left without logging in. The share then ends at the login check,
      // before the invite code is read, hence no toast.
      vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(null);
      // Drops the toast of the first share, so that the last check covers the second one alone.
      toast.mockClear();
      await ShareUtils.shareUrl(
        null,
        null,
        null,
        new ShareBean({ content: 'c', title: 't', cover: '', url: 'https://h5.example.cn/s' }),
      );
      expect(copy).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('without an invite code, or without content, says so and shares nothing', async () => {
      login(null);
      await ShareUtils.shareUrl(9);
      expect(toast).toHaveBeenLastCalledWith('用户邀请码不正确');
      expect(http.requests).toHaveLength(0);
      login(USER.code);
      // A record with a title alone leaves `request` without a bean, which brings the toast about
      // wrong parameters instead of a share.
      http.route('portal/activity/share-content', () => ok({ title: 't' }));
      await ShareUtils.shareUrl(9);
      expect(toast).toHaveBeenLastCalledWith('获取参数错误，请重新尝试分享');
      expect(copy).not.toHaveBeenCalled();
    });
  });

  describe('to WeChat', () => {
    it('on iOS hands over the cover address and never downloads', async () => {
      // The download belongs to the Android branch; here the cover's web address goes to the
      // bridge as it is.
      PlatformOs.setForTest('ios');
      await ShareUtils.shareWechat(9);
      await settle();
      expect(download).not.toHaveBeenCalled();
      expect(shares()).toMatchObject([
        { to: 'wechat', args: { cover: RECORD.cover, url: RECORD.domainUrl } },
      ]);
    });

    it('on Android downloads the cover to a file of its own and hands over that file', async () => {
      PlatformOs.setForTest('android');
      await ShareUtils.shareWechat(9);
      await settle();
      const [url, path, opts] = download.mock.calls[0]! as [string, string, { options: { method: string } }];
      expect(url).toBe(RECORD.cover);
      // The file name carries the current time, so the test matches its shape and not a fixed
      // value.
      expect(path).toMatch(/\/share_cover_\d+\.jpg$/);
      expect(opts.options.method).toBe('GET');
      // The bridge receives the same path the download was told to write, not the web address.
      expect(shares()).toMatchObject([{ to: 'wechat', args: { cover: path } }]);
    });

    it('on Android an empty cover is not downloaded; the share still names the cover file', async () => {
      PlatformOs.setForTest('android');
      // An empty cover skips the download and with it the failure branch, so the share goes on
      // with the path that was already built.
      http.route('portal/activity/share-content', () => ok({ ...RECORD, cover: '' }));
      await ShareUtils.shareWechat(9);
      await settle();
      expect(download).not.toHaveBeenCalled();
      expect(shares()[0]!.args.cover).toMatch(/\/share_cover_\d+\.jpg$/);
    });

    it('on Android a cover that does not download stops the share with a toast and no loading left', async () => {
      PlatformOs.setForTest('android');
      download.mockResolvedValue(false);
      // A plain spy, so the real `hideLoading` still runs. `shareWechat` shows the loading before
      // the download starts, so the failure branch has to hide it before it returns.
      const hide = vi.spyOn(LoadingDialogUtils, 'hideLoading');
      await ShareUtils.shareWechat(9);
      await settle();
      expect(toast).toHaveBeenLastCalledWith('获取分享参数失败，请重试');
      expect(hide).toHaveBeenCalled();
      expect(shares()).toEqual([]);
    });
  });

  describe('a room', () => {
    // The last column lists the added keys in order. QQ's address also carries the record's
    // content, title and cover, while WeChat's takes just the jump link and the caller's own
    // parameters.
    it.each([
      ['QQ', 'shareQQCustom', 'qq', ['jump', 'content', 'title', 'cover', 'roomTitle']],
      ['WX', 'shareWechatCustom', 'wechat', ['jump', 'roomTitle']],
    ] as const)('to %s asks with the room and adds %s to the address', async (channel, op, to, keys) => {
      // iOS keeps the WeChat row clear of the cover download. The second argument goes into the
      // address, the third into the request.
      PlatformOs.setForTest('ios');
      await ShareUtils[op]('vorix://chatRoom?roomId=1002', { roomTitle: '开黑' }, { roomId: '1002' });
      await settle();
      // A room share sends the string `0` as its competition id, and `roomId` comes from the
      // request parameters. `roomTitle` is absent because it belongs to the address.
      expect(http.requests[0]!.params).toEqual({
        gameEventId: '0',
        shareChannel: channel,
        code: 'IV10031',
        roomId: '1002',
      });
      const url = new URL(String(shares()[0]!.args.url));
      expect(shares()[0]!.to).toBe(to);
      // `a` comes first because it was already in the record's address.
      expect([...url.searchParams.keys()]).toEqual(['a', ...keys]);
      // `searchParams` decodes the value, so this shows that the link survives being
      // percent-encoded into the query.
      expect(url.searchParams.get('jump')).toBe('vorix://chatRoom?roomId=1002');
    });

    it('without an invite code says so before asking', async () => {
      login('');
      await ShareUtils.shareWechatCustom('vorix://chatRoom?roomId=1002', {}, { roomId: '1002' });
      expect(toast).toHaveBeenLastCalledWith('用户邀请码不正确');
      expect(http.requests).toHaveLength(0);
    });
  });

  describe('the sheets', () => {
    it('the invitation page opens the sheet with no values: its shares ask for competition 0', async () => {
      const seen: unknown[] = [];
      shareSheets.register({
        competition: (args) => {
          seen.push(args);
          return null as never;
        },
      });
      await ShareUtils.showShareView();
      // Called without arguments, the method fills in 0 and nulls, so the sheet receives all four
      // values.
      expect(seen).toEqual([{ competitionId: 0, isTeamGame: null, extraParams: null, shareBean: null }]);
      // The call a sheet opened this way would make. The id stays 0 because a destructuring
      // default replaces undefined, not zero.
      await ShareUtils.shareUrl(0);
      expect(http.requests[0]!.params).toMatchObject({ gameEventId: 0 });
    });

    it('the room sheet gets the room, with an empty owner when none is known, only after the login', async () => {
      const sheet = vi.fn();
      shareSheets.register({ room: sheet });
      await ShareUtils.showShareRoom('https://x/a.png', '1002', '开黑', { toUserId: '7' });
      // An exact match: `toUserId` is accepted but not handed to the sheet, and the missing owner
      // becomes an empty string.
      expect(sheet).toHaveBeenCalledWith({
        avatarUrl: 'https://x/a.png',
        roomId: '1002',
        roomTitle: '开黑',
        roomOwnerId: '',
      });
      loginInfo.clear();
      vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(null);
      await ShareUtils.showShareRoom('https://x/a.png', '1002', '开黑', { roomOwnerId: '5' });
      // Still the one call from before the logout: the second attempt ended at the login check,
      // although it named an owner.
      expect(sheet).toHaveBeenCalledTimes(1);
    });
  });
});
