export enum PushSDKEnvType {
  release = 0,
  staging = 1,
  cloud_test = 2,
  develop = 3,
}

export const pushSdkEnvTypeText = (t: PushSDKEnvType): string => `PushSDKEnvType.${PushSDKEnvType[t]}`;

/**
 * Start parameters of the push SDK. The app keys and the GeTui keys are the host app's own settings: the client
 * leaves them empty (never null, so the host can tell "use yours" from a missing field) and the host fills them
 * in, so no push secret travels in the client bundle.
 */
export class VorixPushSDKConfig {
  projectId = 'vorix';
  deviceId: string | null = null;
  userId = '';
  bundleId: string | null = null;
  appVersion: string | null = null;
  appKeyRelease = '';
  appKeyStaging: string | null = null;
  appKeyCloudTest = '';
  appKeyDev = '';
  environment: PushSDKEnvType = PushSDKEnvType.release;
  businessAppType = 'lmgame';
  gtAppID = '';
  gtAppKey = '';
  gtAppSecret = '';

  constructor(init: Partial<VorixPushSDKConfig> = {}) {
    Object.assign(this, init);
  }

  /** The "initSDK" map, keys in the channel's order. */
  toMap(): Record<string, unknown> {
    return {
      projectId: this.projectId,
      deviceId: this.deviceId,
      userId: this.userId,
      bundleId: this.bundleId,
      appVersion: this.appVersion,
      appKeyRelease: this.appKeyRelease,
      appKeyStaging: this.appKeyStaging,
      appKeyDev: this.appKeyDev,
      appKeyCloudTest: this.appKeyCloudTest,
      environment: this.environment,
      businessAppType: this.businessAppType,
      gtAppID: this.gtAppID,
      gtAppKey: this.gtAppKey,
      gtAppSecret: this.gtAppSecret,
    };
  }

  /** For logs: which environment and user, never a key. */
  toString(): string {
    return `VorixPushSDKConfig{projectId: ${this.projectId}, userId: ${this.userId}, environment: ${pushSdkEnvTypeText(this.environment)}}`;
  }
}
