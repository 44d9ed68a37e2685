// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import type { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import { MineImages } from '@/module/mine/assets/mine_images';
import { UIUtils } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';
import { ChatDetailsUserCardWidget } from './chat_details_user_card';

/**
 * The card's fields are spread last, so a test can override any default, including the name. Only
 * the members this widget needs are given, hence the cast.
 */
function cardVm(card: Record<string, unknown>): ChatDetailsViewModel {
  return {
    userCardInfoBean: { userId: '9', nickname: '阿青', roomStatus: 1, ...card },
    isRefreshUserCard: false,
    // Subscribing gives back a function that does nothing, so the widget has something to call
    // when it unsubscribes.
    addListener: () => () => {},
    followAppLifecycleForUserCard: () => () => {},
  } as unknown as ChatDetailsViewModel;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The metrics source is global, so the phone size set by the width tests would otherwise leak
  // into the following ones.
  UIUtils.setMetricsSource(null);
});

describe('the chat user card', () => {
  it('draws the nameplate before the name and the verification badge after it', () => {
    render(
      <ChatDetailsUserCardWidget
        viewModel={cardVm({
          nameplate: 'https://cdn.example/plate.png',
          oauthIcon: 'https://cdn.example/v.png',
        })}
      />,
    );
    const plate = screen.getByTestId('chat-card-nameplate');
    const badge = screen.getByTestId('chat-card-oauth');
    expect(plate.getAttribute('src')).toBe('https://cdn.example/plate.png');
    expect(badge.getAttribute('src')).toBe('https://cdn.example/v.png');
    const line = plate.parentElement!;
    // Checking for the first and the last child fixes the order without depending on what stands
    // between them.
    expect(Array.from(line.children).indexOf(plate)).toBe(0);
    expect(Array.from(line.children).at(-1)).toBe(badge);
  });

  it('draws neither without their addresses', () => {
    // One address is an empty string and the other null, so both forms of "none" are covered.
    render(<ChatDetailsUserCardWidget viewModel={cardVm({ nameplate: '', oauthIcon: null })} />);
    expect(screen.queryByTestId('chat-card-nameplate')).toBeNull();
    expect(screen.queryByTestId('chat-card-oauth')).toBeNull();
  });

  // The keys stand in for the picture addresses so that the test titles read "girl" and "boy".
  const GENDER = { girl: MineImages.mine_icon_gender_girl, boy: MineImages.mine_icon_gender_boy };
  // Only 0 gives the girl's picture; 1 and 2 both give the boy's, and null draws no icon.
  it.each([
    [0, 'girl'],
    [2, 'boy'],
    [1, 'boy'],
    [null, null],
  ] as const)('sex %j shows the %s picture after the name', (sex, picture) => {
    render(<ChatDetailsUserCardWidget viewModel={cardVm({ sex })} />);
    const icon = screen.queryByTestId('chat-card-gender');
    // Both sides become null when there is no icon, so one comparison serves all four rows.
    expect(icon?.getAttribute('src') ?? null).toBe(picture && GENDER[picture]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a peer in a room: review account %s, find button shown %s', (review, shown) => {
    // The peer is in room 1006 in both rows, so the mocked flag alone decides whether the button
    // appears.
    vi.spyOn(IOSReviewUtils, 'isIOSReviewSpecifyUID').mockReturnValue(review);
    render(<ChatDetailsUserCardWidget viewModel={cardVm({ currentRoomId: '1006', targetRoomId: '1006' })} />);
    expect(!!screen.queryByTestId('chat-find-peer')).toBe(shown);
  });

  // The widths add up: the gender icon takes 147 - 128 = 19 px and the badge 147 - 84 = 63 px, so
  // both together leave 147 - 82 = 65 px for the name.
  it.each([
    ['nothing after the name', {}, '147px'],
    ['the gender icon', { sex: 1 }, '128px'],
    ['the badge', { oauthIcon: 'https://cdn.example/v.png' }, '84px'],
    ['both', { sex: 0, oauthIcon: 'https://cdn.example/v.png' }, '65px'],
  ])('on a 375 wide phone the name column is 175 wide and the name is cut at %s', (_what, card, max) => {
    // The metrics must be set before the render, because the widths checked below are already in
    // the inline styles it produces.
    UIUtils.setMetricsSource(phoneMetrics);
    render(<ChatDetailsUserCardWidget viewModel={cardVm({ nickname: '一个很长很长很长的名字', ...card })} />);
    const name = screen.getByText('一个很长很长很长的名字');
    expect(name.style.maxWidth).toBe(max);
    // The column keeps its 175 px in every row; only the share left to the name shrinks. Even with
    // nothing after it the name stops 28 px short of the column.
    expect(screen.getByTestId('chat-card-texts').style.width).toBe('175px');
  });
});
