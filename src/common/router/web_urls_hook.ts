/*
 * Builds the addresses of a few fixed server pages by appending their paths to one base, the
 * current origin plus the configured web path.
 */
import { SIM_DEFAULTS } from '@/common/config/sim_defaults';

function webBase(): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  // The page paths are appended without a separator, so the configured web path has to end in a
  // slash.
  return `${origin}${SIM_DEFAULTS.webPath}`;
}

/** Server-side web addresses of a few fixed pages, for the current server environment. */
export const WebUrlsHook = {
  getWebpageFAQ: async (): Promise<string> => `${webBase()}app/faq.html`,
  getNobilityDetailsPage: async (): Promise<string> =>
    `${webBase()}webview/nobility/index.html?isCheckLogin=1&random=1&isShowLoading=1`,
  getCaptainInfoPage: async (): Promise<string> =>
    `${webBase()}webview/Lomiweb/index.html#/teamLeader?isCheckLogin=1&random=1&isShowLoading=1&isFullScreen=1&back=close`,
  getCancelAccountAgreementUrl: async (): Promise<string> => `${webBase()}app/zhuxiao.html`,
};
