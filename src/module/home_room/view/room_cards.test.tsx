// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { UIUtils } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { HomeRoomRecTeamListItem } from './home_room_recommend_team_list';

beforeEach(() => {
  installTestHost();
  // Has to be in place before the render, since the card works out its cut from the screen width.
  UIUtils.setMetricsSource(phoneMetrics);
});
afterEach(() => {
  // Unmounts the card while the metrics source is still set, and only then removes the source.
  cleanup();
  UIUtils.setMetricsSource(null);
});

describe('the rooms-tab cards', () => {
  it('a fleet card cuts its captain line at the screen width less 190', () => {
    const card = RecommendTeamItemBean.fromJson({
      roomId: '777',
      roomTitle: '上分车队',
      roomMemberNum: 3,
      uniqueId: 'u1',
      roomOwner: { userId: 9, nickname: '一个很长很长很长的队长昵称' },
    });
    render(<HomeRoomRecTeamListItem card={card} onTap={() => {}} />);
    // The phone metrics are 375 wide, so the cut is 375 - 190 = 185. The pattern finds the captain
    // line by its leading bracketed mark, whatever nickname follows it.
    expect(screen.getByText(/^\[队长\]/).style.maxWidth).toBe('185px');
  });
});
