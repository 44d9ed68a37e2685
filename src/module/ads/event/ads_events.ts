import type { AdsRewardDataBean } from '../bean/ads_beans';

/** The invite page loaded: its ad task block reloads its switch and progress. */
export class AdsUpdateEvent {}

export enum AdsCoolTimeEventType {
  /** The block's first progress answer: a cool-down begun earlier in this run resumes. */
  first = 'first',
  /** A video was just closed and its progress came back. */
  lookAdsComplete = 'lookAdsComplete',
}

/** A progress answer that may start the invite page's ad cool-down. */
export class AdsCoolTimeEvent {
  constructor(
    readonly type: AdsCoolTimeEventType,
    readonly record: AdsRewardDataBean,
  ) {}
}
