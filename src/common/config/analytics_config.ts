/**
 * The analytics SDK's configuration text per environment: standard Base64 of a JSON object with the
 * application name and the service endpoint (and, in a deployment, the SDK's access credentials). A setting of
 * the deployment (`VITE_ANALYTICS_CONFIG_RELEASE`, `VITE_ANALYTICS_CONFIG_TEST`); never logged. The defaults
 * point at the simulator and carry no credentials.
 */
function simDefault(env: string): string {
  const json = JSON.stringify({ app: 'lmgame', env, endpoint: '/event/report/track' });
  return typeof btoa === 'function' ? btoa(json) : Buffer.from(json).toString('base64');
}

export const AnalyticsConfig = {
  get release(): string {
    return (import.meta.env?.VITE_ANALYTICS_CONFIG_RELEASE as string | undefined) || simDefault('release');
  },
  get test(): string {
    return (import.meta.env?.VITE_ANALYTICS_CONFIG_TEST as string | undefined) || simDefault('test');
  },
};
