import type { ReactNode } from 'react';

/** The places that show an exposure banner. */
export enum PageExposureAdsBannerSource {
  normalGameDetailsPage = 'normalGameDetailsPage',
}

/** Asks the exposure banners to reload (their place's switch may have changed). */
export class PageExposureAdsBannerRefreshEvent {}

/**
 * The exposure banner of a place. The banners are not in this build yet, so every place shows nothing, as it
 * does while the server's ad switch is off for it.
 */
export function PageExposureAdsBannerView(_props: {
  source: PageExposureAdsBannerSource;
  margin?: number;
  radius?: number;
}): ReactNode {
  return null;
}
