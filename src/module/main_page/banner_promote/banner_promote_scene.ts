/** The places that show a banner strip. */
export enum BannerPromoteScene {
  homeRoomPage = 'homeRoomPage',
  homeGamePage = 'homeGamePage',
}

/** Asks the banners of one place to reload. */
export class BannerPromoteRefreshEvent {
  constructor(readonly scene: BannerPromoteScene) {}
}
