import { useState } from 'react';
import { PlatformView } from '@/platform/platform_view';
import { VIEW_TYPES } from '@/platform/channel_names';

export interface AdBannerWidgetProps {
  posId: string;
  width: number;
  height: number;
  interval?: number;
  autoClose?: boolean;
}

/** The mediation SDK's banner ad, drawn by the host into a box of the given size. */
export function AdBannerWidget({
  posId,
  width,
  height,
  interval = 0,
  autoClose = true,
}: AdBannerWidgetProps) {
  // Fixed when the view is created, like the native view's own parameters.
  const [creationParams] = useState(() => ({ posId, width, height, interval, autoClose }));
  return (
    <div style={{ width, height }} data-testid="ad-banner">
      <PlatformView
        viewType={VIEW_TYPES.adBanner}
        creationParams={creationParams}
        style={{ width, height }}
      />
    </div>
  );
}
