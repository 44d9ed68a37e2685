import { DurazovEvoDazIdereruPlatform, type RsvDataCallback } from './durazov_evo_daz_idereru_platform';

export const RSV_SUPPORTED_ENVS = ['dev', 'test', 'prod'] as const;
export type RsvEnv = (typeof RSV_SUPPORTED_ENVS)[number];

/**
 * The resource-site SDK facade. The app secret belongs to the host app's own settings: the client names only
 * the app key, and a secret passed here is sent only when the caller really holds one.
 */
export class DurazovEvoDazIdereru {
  private get platform() {
    return DurazovEvoDazIdereruPlatform.instance;
  }

  initSDK(appKey: string, appSecret = '', appName = 'lmgame', appType = 'lmgame'): void {
    if (!appKey) return;
    this.platform.initSDK({ appKey, appSecret, appName, appType });
  }

  setEnv(env: string): void {
    if (!(RSV_SUPPORTED_ENVS as readonly string[]).includes(env)) return;
    this.platform.setEnv(env);
  }

  bindBizID(bizId: string, idType = 'uid'): void {
    if (!bizId) return;
    this.platform.bindBizID(bizId, idType || 'uid');
  }

  loadResourceWithUnitId(unitId: string, onData: RsvDataCallback): Promise<boolean | null> {
    return this.platform.loadResourceWithUnitId(unitId, onData);
  }

  trackExposure(unitId: string, properties: Record<string, unknown>): void {
    this.platform.trackExposure(unitId, properties);
  }

  trackClick(unitId: string, properties: Record<string, unknown>): void {
    this.platform.trackClick(unitId, properties);
  }
}
