/**
 * The SDK keys and secrets that a native host app carries in its own build configuration. They live here, on
 * the host's side of the channels, so none of them is part of the client bundle or crosses into a client log;
 * the values below are the simulator's, and a real host has its own.
 */
export const HOST_SDK_SETTINGS = {
  resourceSite: {
    /** App secret per environment the client sets with `setEnv`. */
    appSecrets: {
      prod: 'sim-rsv-secret-prod-000000000000',
      test: 'sim-rsv-secret-test-000000000000',
      dev: 'sim-rsv-secret-dev-0000000000000',
    },
  },
  push: {
    appKeyRelease: 'sim-push-key-release-00000000000',
    appKeyCloudTest: 'sim-push-key-cloudtest-000000000',
    appKeyDev: 'sim-push-key-dev-000000000000000',
    gtAppID: 'simGtAppId000000000000',
    gtAppKey: 'simGtAppKey00000000000',
    gtAppSecret: 'simGtAppSecret00000000',
  },
  analytics: {
    appId: 'sim-analytics-app',
    appKey: 'sim-analytics-key-0000000000000',
  },
} as const;

/** The text tests and diagnostics see in place of a secret. */
export const mask = (v: string | null | undefined): string => (v ? '<set>' : '');
