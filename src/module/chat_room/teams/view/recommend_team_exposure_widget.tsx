import { useEffect, useRef, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ExposureTracker } from '@/common/util/exposure_tracker';
import type { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';

/**
 * Reports a recommended fleet card once it is seen (80 % on screen), and again after it has left the view (10 %
 * or less) and come back; every mount starts unreported.
 */
export function RecommendTeamExposureWidget({
  children,
  item,
  fromRoom,
  eventTab,
  eventType,
}: {
  children: ReactNode;
  item: RecommendTeamItemBean;
  fromRoom: boolean;
  eventTab: string;
  eventType?: string | null;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const props = useRef({ item, fromRoom, eventTab, eventType });
  props.current = { item, fromRoom, eventTab, eventType };
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const tracker = new ExposureTracker(() => {
      const p = props.current;
      void StatisticModel.instance.onPageEvent('finder_live_exposure', {
        map: {
          liveid: p.item.roomId,
          live_type: '娱乐房',
          event_type: p.eventType ?? null,
          event_tab: p.eventTab,
          livepage_type: p.fromRoom ? '房间内推荐' : '娱乐车队',
          is_team: p.item.roomAttribute === 2,
        },
      });
    });
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) tracker.update(e.intersectionRect.height, e.boundingClientRect.height);
      },
      { threshold: [0, 0.05, 0.1, 0.5, 0.8, 0.85, 0.9, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}
