import { SIM_DEFAULTS, webOriginFor } from './sim_defaults';

type Env = Record<string, string | undefined>;
// Vite fills import.meta.env at build time; under plain Node (benchmarks, scripts) it is absent.
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

function origin(): string {
  if (AppConfig.originOverride) return AppConfig.originOverride;
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:5180';
}

function setting(name: string, fallback: () => string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback();
}

/** Where the simulator serves the web pages: an origin of their own beside the app's. */
const webOrigin = () => webOriginFor(origin());

const withSlash = (s: string) => (s.endsWith('/') ? s : `${s}/`);

/**
 * The deployment's settings. Each is a Vite env variable; the defaults point at the simulator: the API under
 * /api/ of the page's own origin, the web pages under /web/ of the simulator's web origin (the next port), never
 * the app's. None of these values is ever logged.
 */
export const AppConfig = {
  /** Which account phone binding binds: 0 WeChat, 1 Apple (set by the login flow just before binding). */
  type: 0,

  /** Tests and tools outside a browser set the origin the defaults are built on. */
  originOverride: null as string | null,

  /** The official web site, named where users are sent to upload music. */
  get officialSite(): string {
    return setting('VITE_OFFICIAL_SITE', () => 'https://www.luomidianjing.com');
  },

  get signSalt(): string {
    return setting('VITE_SIGN_SALT', () => SIM_DEFAULTS.signSalt);
  },

  api: {
    get release(): string {
      return withSlash(setting('VITE_API_BASE_RELEASE', () => origin() + SIM_DEFAULTS.apiPath));
    },
    get releaseChat(): string {
      return withSlash(setting('VITE_API_BASE_RELEASE_CHAT', () => origin() + SIM_DEFAULTS.apiPath));
    },
    /** Also the client's default base address. */
    get test(): string {
      return withSlash(setting('VITE_API_BASE_TEST', () => origin() + SIM_DEFAULTS.apiPath));
    },
    get k8sTest(): string {
      return withSlash(setting('VITE_API_BASE_K8S_TEST', () => origin() + SIM_DEFAULTS.apiPath));
    },
    get k8sDev(): string {
      return withSlash(setting('VITE_API_BASE_K8S_DEV', () => origin() + SIM_DEFAULTS.apiPath));
    },
    /** The mock API server of the test environments (port 9999, prefix mock/17/ in a real deployment). */
    get mock(): string {
      return withSlash(setting('VITE_API_BASE_MOCK', () => `${origin()}/mock/17/`));
    },
  },

  web: {
    get release(): string {
      return withSlash(setting('VITE_WEB_BASE_RELEASE', () => webOrigin() + SIM_DEFAULTS.webPath));
    },
    get test(): string {
      return withSlash(
        setting(
          'VITE_WEB_BASE_TEST',
          () => `${webOrigin()}${SIM_DEFAULTS.webPath}${SIM_DEFAULTS.webTestDir}`,
        ),
      );
    },
    get k8sTest(): string {
      return withSlash(
        setting(
          'VITE_WEB_BASE_K8S_TEST',
          () => `${webOrigin()}${SIM_DEFAULTS.webPath}${SIM_DEFAULTS.webK8sDir}`,
        ),
      );
    },
    get k8sDev(): string {
      return withSlash(
        setting(
          'VITE_WEB_BASE_K8S_DEV',
          () => `${webOrigin()}${SIM_DEFAULTS.webPath}${SIM_DEFAULTS.webK8sDir}`,
        ),
      );
    },
    /** The maker's test web host, whose developer pages (under "lomi/") the debug page's test page opens. */
    get testHost(): string {
      return withSlash(setting('VITE_WEB_TEST_HOST', () => webOrigin() + SIM_DEFAULTS.webPath));
    },
  },

  deeplink: {
    get gatewayRelease(): string {
      return withSlash(setting('VITE_RSV_GATEWAY_RELEASE', () => `${origin()}/gateway/`));
    },
    get keyRelease(): string {
      return setting('VITE_RSV_DEEPLINK_KEY_RELEASE', () => SIM_DEFAULTS.deeplinkKeyRelease);
    },
    get keyOther(): string {
      return setting('VITE_RSV_DEEPLINK_KEY_OTHER', () => SIM_DEFAULTS.deeplinkKeyOther);
    },
  },

  /** The fixed app-review accounts that iOS screens hide entries from. */
  reviewUid: {
    get release(): string {
      return setting('VITE_REVIEW_UID_RELEASE', () => '128');
    },
    get other(): string {
      return setting('VITE_REVIEW_UID_OTHER', () => '4584');
    },
  },

  bugly: {
    get appId(): string {
      return setting('VITE_BUGLY_APP_ID', () => 'sim-bugly');
    },
  },

  /** Public key (hex) of the encrypted file log. */
  get logPubKey(): string {
    return setting('VITE_XLOG_PUB_KEY', () => '0'.repeat(128));
  },
};
