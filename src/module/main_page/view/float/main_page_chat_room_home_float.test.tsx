// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { MainPageImages } from '../../assets';
import type { MainViewModel } from '../../view_model/main_view_model';
import { MainPageChatRoomHomeFloat } from './main_page_chat_room_home_float';

// Spies are set inside the cases, so restoring them here keeps one case's call counts out of the
// next, and the cleanup unmounts the float.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The float over an open activity whose picture is still on its way. */
function renderFloat() {
  // Built anew for each render because closing the float writes to the bean: a shared one would
  // stay closed in the next case.
  const bean = new ActivitySwitchBean({
    activityAddress: 'vorix://x',
    activityOpen: true,
    activityPic: 'https://cdn.test/pendant.png',
  });
  // The cast holds because the float reads just activitySwitchBean from its view model. The tab
  // index is a static on MainViewModel and has to be 0 for the float to draw.
  render(<MainPageChatRoomHomeFloat vm={{ activitySwitchBean: bean } as unknown as MainViewModel} />);
}

describe('rooms home float', () => {
  it('closes by its cross picture and waits for its activity picture on a placeholder', () => {
    renderFloat();
    const close = screen.getByRole('button', { name: '关闭活动' });
    expect(close.querySelector('img')?.getAttribute('src')).toBe(MainPageImages.home_icon_guangao_x);
    // The cross has no text of its own, so its accessible name must come from the label.
    expect(close.textContent).toBe('');
    const picture = screen.getByRole('button', { name: '活动入口' });
    // The picture is still on its way: the placeholder holds its place.
    expect(picture.querySelector('[aria-hidden]')).not.toBeNull();
    // The real picture is already in the tree beside the placeholder, since nothing has reported
    // it loaded.
    expect(picture.querySelector('img[src="https://cdn.test/pendant.png"]')).not.toBeNull();
  });

  it('a tap anywhere on the box but its cross opens the activity', async () => {
    vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(true);
    const clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
    renderFloat();
    const close = screen.getByRole('button', { name: '关闭活动' });
    // The transparent strip beside the cross, above the picture, belongs to the box.
    const strip = screen.getByTestId('chat-room-home-float').firstElementChild!;
    // The click lands on the outer button itself, not on a child. No pointer events come before
    // it, so the drag mark is still false and the tap counts.
    fireEvent.click(strip);
    // The login check is awaited before the navigation, so the call comes after the click has
    // returned.
    await waitFor(() => expect(nav).toHaveBeenCalledOnce());
    expect(nav.mock.calls[0][1]).toBe('vorix://x?from=homeActivityPendant');
    // The cross puts the float away and opens nothing.
    fireEvent.click(close);
    await Promise.resolve();
    expect(nav).toHaveBeenCalledOnce();
    // The exact list also proves that tapping the cross did not log a second click on the box.
    expect(clicks.mock.calls.map((c) => c[0])).toEqual([
      'front_floatwindow_click',
      'front_floatwindow_cancel',
    ]);
    // Closing switches both flags off and forces a redraw, which now returns nothing.
    expect(screen.queryByTestId('chat-room-home-float')).toBeNull();
  });
});
