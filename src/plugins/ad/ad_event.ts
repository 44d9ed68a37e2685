/** Ad events of the mediation SDK, one per map on the event channel. */

export class AdEventFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`ad event: ${key} is not ${expected}`);
    this.name = 'AdEventFormatError';
  }
}

type Json = Record<string, unknown>;

function req<T>(json: Json, key: string, type: 'string' | 'number' | 'boolean'): T {
  const v = json[key];
  if (typeof v !== type || (type === 'number' && !Number.isInteger(v)))
    throw new AdEventFormatError(key, type === 'number' ? 'an int' : `a ${type}`);
  return v as T;
}

function opt<T>(json: Json, key: string, type: 'string' | 'number'): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return req<T>(json, key, type);
}

export const AdAction = {
  loaded: 'onAdLoaded',
  present: 'onAdPresent',
  exposure: 'onAdExposure',
  clicked: 'onAdClicked',
  skip: 'onAdSkip',
  complete: 'onAdComplete',
  closed: 'onAdClosed',
  error: 'onAdError',
  reward: 'onAdReward',
} as const;

export class AdEvent {
  constructor(
    readonly adId: string,
    readonly action: string,
  ) {}

  static fromJson(json: Json): AdEvent {
    return new AdEvent(req(json, 'adId', 'string'), req(json, 'action', 'string'));
  }

  toJson(): Json {
    return { adId: this.adId, action: this.action };
  }

  toString(): string {
    return `AdEvent${JSON.stringify(this.toJson())}`;
  }
}

export class AdErrorEvent extends AdEvent {
  constructor(
    adId: string,
    action: string,
    readonly errCode: number,
    readonly errMsg: string | null,
  ) {
    super(adId, action);
  }

  static override fromJson(json: Json): AdErrorEvent {
    return new AdErrorEvent(
      req(json, 'adId', 'string'),
      req(json, 'action', 'string'),
      req(json, 'errCode', 'number'),
      opt(json, 'errMsg', 'string'),
    );
  }

  override toJson(): Json {
    return { ...super.toJson(), errCode: this.errCode, errMsg: this.errMsg };
  }
}

export class AdRewardEvent extends AdEvent {
  constructor(
    adId: string,
    action: string,
    readonly rewardVerify: boolean,
    readonly rewardAmount: number,
    readonly rewardName: string,
    readonly errCode: number | null,
    readonly errMsg: string | null,
    readonly customData: string | null,
    readonly userId: string | null,
  ) {
    super(adId, action);
  }

  static override fromJson(json: Json): AdRewardEvent {
    return new AdRewardEvent(
      req(json, 'adId', 'string'),
      req(json, 'action', 'string'),
      req(json, 'rewardVerify', 'boolean'),
      req(json, 'rewardAmount', 'number'),
      req(json, 'rewardName', 'string'),
      opt(json, 'errCode', 'number'),
      opt(json, 'errMsg', 'string'),
      opt(json, 'customData', 'string'),
      opt(json, 'userId', 'string'),
    );
  }

  override toJson(): Json {
    return {
      ...super.toJson(),
      rewardVerify: this.rewardVerify,
      rewardAmount: this.rewardAmount,
      rewardName: this.rewardName,
      errCode: this.errCode,
      errMsg: this.errMsg,
      customData: this.customData,
      userId: this.userId,
    };
  }
}
