/*
 * Builds web page addresses by looking up the current environment's web base and appending a fixed
 * path. Most go through the `url` helper, which asks for the environment on each call, so a switch
 * takes effect with the next address and the answer is a promise. The production-only agreement
 * page skips that lookup, and the deeplink address and key choose between release and everything
 * else.
 */
import { AppConfig } from '@/common/config/app_config';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ServerEnv } from '@/platform/server_env';

/**
 * What follows "#" is the page's own route and flags. A browser doesn't send that part to the
 * server, so only the page's script can read them.
 */
const DAILY_SIGN_IN = 'webview/Lomiweb/#/signIn?isFullScreen=1&isTransparentBackground=1&isShowLoading=1';
const LOMI_WEB = 'webview/Lomiweb/index.html#/teamLeader';
/**
 * Starts with "?" and has to come last; a sub-route goes between `LOMI_WEB` and these flags.
 */
const LOMI_FLAGS = '?isCheckLogin=1&random=1&isShowLoading=1&isFullScreen=1&back=close';

/**
 * The bases end in "/", so paths are given without a leading one. Using `WebUrls` above its
 * definition works because this runs only when an address is asked for.
 */
async function url(path: string): Promise<string> {
  return (await WebUrls._host()) + path;
}

/** Addresses of the app's web pages: the web base of the environment in use followed by the page's path. */
export class WebUrls {
  /**
   * A value other than the three tested here gets the K8S dev base, so a new environment needs its
   * own line or it silently lands there.
   */
  static async _host(): Promise<string> {
    const env = await DevEnvUtils.getServerEnv();
    if (env === ServerEnv.releaseServer) return AppConfig.web.release;
    if (env === ServerEnv.testServer) return AppConfig.web.test;
    if (env === ServerEnv.k8sTestServer) return AppConfig.web.k8sTest;
    return AppConfig.web.k8sDev;
  }

  static getWebpageProtocolUser = () => url('app/yonghu.html');
  static getWebpageProtocolPrivacy = () => url('app/yinsi.html');
  static getUrlWithHost = () => url('app/shouji_qingdan.html');
  /**
   * Shares the page of `getUrlWithHost`, so a new path there changes both.
   */
  static getProtocolCollectInfoUser = () => WebUrls.getUrlWithHost();
  static getCancelAccountAgreementUrl = () => url('app/zhuxiao.html');
  static getFaceRecoRule = () => url('app/renlian_shouquan.html');
  /** A picture on the app's image server (the web base), by its path there ("/img/…", "/app/img/…"). */
  static getAppImageUrl = (path: string) => url(path.replace(/^\//, ''));
  static getWebpageFAQ = () => url('app/faq.html');
  static getRechargeFQAUrl = () => url('app/cz_faq.html');
  static getCustomEmojiBriefUrl = () => url('app/face_rule_img.html');
  static getWebpageFeedback = () => url('suggest/index.html?isCheckLogin=1');
  static getLoginFeedbackUrl = () => url('suggest/index.html?type=login&random=1');
  static getBanedAnnouncementUrl = () => url('blacklist/index.html');
  static getBindBankUrl = () => url('tixian/index.html#/card/input?cache=1');
  static getUnbindBankUrl = () => url('tixian/index.html#/card/unbind?cache=1');
  static getLMCoinDetailsUrl = () => url('tixian/index.html#/jewelList?cache=1&isFullScreen=1');
  static getWealthUrl = (ranking: boolean) =>
    url(
      ranking ? 'rank_integral/index.html#/wealth?cache=1' : 'rank_integral/index.html#/wealth/rules?cache=1',
    );
  static getCharmUrl = (ranking: boolean) =>
    url(
      ranking ? 'rank_integral/index.html#/charm?cache=1' : 'rank_integral/index.html#/charm/rules?cache=1',
    );
  static getPlatformListUrl = () =>
    url('webview/platform_bangdan/index.html?isCheckLogin=1&random=1&isFullScreen=1&isShowLoading=1');
  static getCombatScorePageUrl = () =>
    url('webview/zhanli/#/?isCheckLogin=1&random=1&isFullScreen=1&isShowLoading=1');
  static getAlcheymyRuleUrl = () =>
    url('webview/lianjinping_shuoming/#/index?isCheckLogin=1&random=1&isFullScreen=1');
  static buyBlindBoxKeyH5Url = () =>
    url('webview/blind_box2/index.html#/blindBuy/index?isCheckLogin=1&random=1&isShowLoading=1');
  static getNobilityDetailsPage = () =>
    url('webview/nobility/index.html?isCheckLogin=1&random=1&isShowLoading=1');
  static getAnchorUrl = () =>
    url('webview/invitation_code/index.html#/binding?isCheckLogin=1&random=1&isShowLoading=1');
  static getFragmentDetailsPage = () => url('webview/Lomiweb/#/splitExChange?isShowLoading=1&isFullScreen=1');
  static getCaptainInfoPage = () => url(LOMI_WEB + LOMI_FLAGS);
  /**
   * Gives "webview/Lomiweb/index.html#/teamLeader/task?isCheckLogin=1&…" after the base.
   */
  static getCaptainTaskPage = () => url(`${LOMI_WEB}/task${LOMI_FLAGS}`);
  static getCaptainRecordPage = () => url(`${LOMI_WEB}/dailyTask${LOMI_FLAGS}`);
  static getCaptainRankPage = () => url(`${LOMI_WEB}/rankList${LOMI_FLAGS}`);

  /** Always the production page, whatever the environment. */
  static getCoinSummitProtocol(): string {
    // Needs no environment lookup, so it returns a plain string where the others return a promise.
    return `${AppConfig.web.release}app/fuwu_hezuo.html`;
  }

  /**
   * The daily sign-in page's own path starts with the "vx/" segment, under every base: it lies one segment below
   * the other pages in production, and the K8S bases, which end in that segment already, carry it twice.
   */
  static get dailySignInPageUrl(): Promise<string> {
    // A base ending in "web/" gives "web/vx/webview/…", one ending in "web/vx/" gives
    // "web/vx/vx/webview/…". Dropping the segment here would break the production address.
    return url(`vx/${DAILY_SIGN_IN}`);
  }

  static async getRsvOtherDeeplinkInfoUrl(): Promise<string> {
    const base = (await DevEnvUtils.isReleaseServerEnv())
      ? AppConfig.deeplink.gatewayRelease
      : AppConfig.api.mock;
    return `${base}rsv-other/deeplink/info`;
  }

  static async getRsvOtherDeeplinkKey(): Promise<string> {
    // Uses the same condition as `getRsvOtherDeeplinkInfoUrl`, so that key and address belong to
    // the same side; change the two together.
    return (await DevEnvUtils.isReleaseServerEnv())
      ? AppConfig.deeplink.keyRelease
      : AppConfig.deeplink.keyOther;
  }
}
