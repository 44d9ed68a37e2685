/** Ad events of the mediation SDK, one per map on the event channel. */
import { f, record, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** What each kind of event carries; a key of another kind, or a missing required one, fails the event. */
const EVENT_FIELDS = { adId: f.text(), action: f.text() };
/**
 * Any text passes as the action, so an action that AdAction does not list still reads as a plain
 * event.
 */
const AD_EVENT = record('AdEvent', EVENT_FIELDS);
/**
 * errCode is required here, while a missing errMsg reads as null.
 */
const AD_ERROR_EVENT = record('AdErrorEvent', { ...EVENT_FIELDS, errCode: f.int(), errMsg: f.text(null) });
/**
 * Unlike in an error event, errCode may be missing here; the three reward keys may not.
 */
const AD_REWARD_EVENT = record('AdRewardEvent', {
  ...EVENT_FIELDS,
  rewardVerify: f.bool(),
  rewardAmount: f.int(),
  rewardName: f.text(),
  errCode: f.int(null),
  errMsg: f.text(null),
  customData: f.text(null),
  userId: f.text(null),
});

/**
 * The error and reward values choose which class an event is read into; the other actions share
 * AdEvent.
 */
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
    const e = AD_EVENT.read(json);
    return new AdEvent(e.adId, e.action);
  }

  toJson(): Json {
    return { adId: this.adId, action: this.action };
  }

  /**
   * Calls the overridden toJson, so a subclass prints its own fields too, though the prefix stays
   * AdEvent: an error prints as AdEvent{"adId":"s","action":"e","errCode":3,"errMsg":null}.
   */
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
    const e = AD_ERROR_EVENT.read(json);
    return new AdErrorEvent(e.adId, e.action, e.errCode, e.errMsg);
  }

  /**
   * Starts from the base map, so a key added to AdEvent.toJson shows up here without a change.
   */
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
    const e = AD_REWARD_EVENT.read(json);
    // The arguments go by position, and errMsg, customData and userId share one type, so swapping
    // two of them would still compile. Keep this order equal to the constructor's.
    return new AdRewardEvent(
      e.adId,
      e.action,
      e.rewardVerify,
      e.rewardAmount,
      e.rewardName,
      e.errCode,
      e.errMsg,
      e.customData,
      e.userId,
    );
  }

  /**
   * Optional fields are written as null rather than left out, so the map has the same nine keys
   * whatever the event carried.
   */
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
