/** A page refreshed: every live exposure banner asks the server's switch again. */
export class PageExposureAdsBannerRefreshEvent {}
