import type { ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { useExposure } from '@/common/view/use_exposure';
import type { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';

/**
 * Reports a recommended fleet card once it is seen (80 % on screen), again after it has left the view (10 % or
 * less) and come back, and again after each rebuild of its list (`build`, the list's notification count).
 */
export function RecommendTeamExposureWidget({
  children,
  item,
  fromRoom,
  eventTab,
  eventType,
  build,
}: {
  children: ReactNode;
  item: RecommendTeamItemBean;
  fromRoom: boolean;
  eventTab: string;
  eventType?: string | null;
  build: number;
}): ReactNode {
  const ref = useExposure<HTMLDivElement>(
    () =>
      void StatisticModel.instance.onPageEvent('finder_live_exposure', {
        map: {
          liveid: item.roomId,
          live_type: '娱乐房',
          event_type: eventType ?? null,
          event_tab: eventTab,
          livepage_type: fromRoom ? '房间内推荐' : '娱乐车队',
          is_team: item.roomAttribute === 2,
        },
      }),
    build,
  );
  return <div ref={ref}>{children}</div>;
}
