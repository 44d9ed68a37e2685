import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { AdBannerWidget } from '@/plugins/ad/ad_banner_widget';
import { UIUtils } from '@/common/util/ui_utils';
import { PageExposureAdsBannerViewModel } from './page_exposure_ads_banner_view_model';
import { PageExposureAdsBannerSource } from './page_exposure_ads_banner_source';

export interface PageExposureAdsBannerViewProps {
  source: PageExposureAdsBannerSource;
  width?: number;
  height?: number;
  margin?: CSSProperties['margin'];
  borderRadius?: number;
  /** A border drawn around the banner (CSS border); the ad itself is then 2 smaller each way. */
  border?: string;
  /** Receives the finished banner frame and returns what to show in its place. */
  wrapper?: (banner: ReactNode) => ReactNode;
  /** Shown while there is no banner. */
  placeholder?: ReactNode;
  /**
   * What the holder shows around the banner (its record), replaced each time the holder loads or refreshes it:
   * each new value draws the banner again, which fetches the slot id again and so reports the exposure again.
   */
  redraw?: unknown;
}

/** The sizes of the frame and of the ad inside it. */
export function bannerSizes(
  p: { width?: number; height?: number; border?: string },
  screenWidth: number,
): { frame: { width: number; height: number }; ad: { width: number; height: number } } {
  const inset = p.border ? 2 : 0;
  return {
    frame: { width: p.width ?? screenWidth, height: p.height ?? 56 },
    ad: { width: (p.width ?? Math.floor(screenWidth) - 20) - inset, height: (p.height ?? 56) - inset },
  };
}

/**
 * The slot id of a place, fetched again (and so the exposure reported again) by every drawing of an open banner:
 * when it is first shown, when its view model notifies and when its holder redraws it.
 */
function useSlotId(vm: PageExposureAdsBannerViewModel, show: boolean, redraw: unknown): string | null {
  const [slot, setSlot] = useState<string | null>(null);
  const version = vm.version;
  useEffect(() => {
    if (!show) return;
    let alive = true;
    const id =
      vm.source === PageExposureAdsBannerSource.normalGameDetailsPage ? vm.getNewGamesAdsId() : vm.getAdsId();
    void id.then((s) => {
      if (!alive) return;
      vm.initAdsEventListener(s);
      setSlot(s);
    });
    return () => {
      alive = false;
    };
  }, [vm, show, version, redraw]);
  return show ? slot : null;
}

/** A page's banner ad, shown while the server opens it for the place and until the user closes the ad. */
export function PageExposureAdsBannerView(props: PageExposureAdsBannerViewProps): ReactNode {
  const { source, margin, borderRadius = 5, border, wrapper, placeholder, redraw } = props;
  const vm = useOwnViewModel(() => new PageExposureAdsBannerViewModel(source));
  const show = vm.open && !vm.closed;
  const slot = useSlotId(vm, show, redraw);
  if (!show) return placeholder ?? null;
  const { frame, ad } = bannerSizes(props, UIUtils.screenWidth);
  const banner = (
    <div
      style={{
        ...frame,
        margin,
        border,
        borderRadius,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="page-exposure-banner"
    >
      {slot ? (
        <AdBannerWidget posId={slot} width={ad.width} height={ad.height} interval={3} autoClose />
      ) : null}
    </div>
  );
  return wrapper ? wrapper(banner) : banner;
}
