import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ShareBean } from '@/common/bean/share_bean';
import { ShareUtils, shareAddress } from './share_utils';
import { UIUtils } from '../ui_utils';
import { VorixToastUtils } from '../vorix_toast_utils';

describe('the shared address', () => {
  it('keeps the query in order, sets the added keys in place, and drops the fragment', () => {
    expect(
      shareAddress('https://h5.example.cn/share/game?a=1#top', [
        ['isTeamGame', 'true'],
        ['a', '2'],
        ['b', '3'],
      ]),
    ).toBe('https://h5.example.cn/share/game?a=2&isTeamGame=true&b=3');
  });

  it('an address that does not parse goes out unchanged', () => {
    expect(shareAddress('not a url', [['a', '1']])).toBe('not a url');
  });
});

describe('sharing a competition', () => {
  let http: FakeHttp;
  let host: SimulatedHost;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    host = installTestHost();
    http = FakeHttp.install();
    toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
    loginInfo.setSession({
      accessToken: 't',
      userId: '10031',
      user: { userId: '10031', code: 'IV10031' } as never,
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    loginInfo.clear();
  });

  it('asks the server for the content with the invite code and copies the link', async () => {
    http.route('portal/activity/share-content', () =>
      ok({ title: 't', content: 'c', cover: '', domainUrl: 'https://h5.example.cn/s?gameEventId=9' }),
    );
    const copy = vi.spyOn(UIUtils, 'copyToClipboard').mockResolvedValue();
    await ShareUtils.shareUrl({ gameEventId: 9, isTeamGame: true });
    expect(http.requests[0]!.params).toEqual({ gameEventId: 9, shareChannel: 'WEB_LINK', code: 'IV10031' });
    expect(copy).toHaveBeenCalledWith('https://h5.example.cn/s?gameEventId=9&isTeamGame=true');
    expect(toast).toHaveBeenCalledWith('链接已复制');
  });

  it('a ready record asks nothing, and QQ gets it through the share bridge', async () => {
    await ShareUtils.shareQQ({
      shareBean: new ShareBean('c', 't', 'https://x/c.png', 'https://h5.example.cn/s'),
    });
    expect(http.requests).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(host.control.thirdLogin.shares()).toMatchObject([
      { to: 'qq', args: { title: 't', url: 'https://h5.example.cn/s' } },
    ]);
  });

  it('without an invite code, or without content, says so and shares nothing', async () => {
    loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031', code: '' } as never });
    await ShareUtils.shareUrl({ gameEventId: 9 });
    expect(toast).toHaveBeenLastCalledWith('用户邀请码不正确');
    loginInfo.setSession({
      accessToken: 't',
      userId: '10031',
      user: { userId: '10031', code: 'IV10031' } as never,
    });
    http.route('portal/activity/share-content', () => ok({ title: 't' }));
    await ShareUtils.shareUrl({ gameEventId: 9 });
    expect(toast).toHaveBeenLastCalledWith('获取参数错误，请重新尝试分享');
  });
});
