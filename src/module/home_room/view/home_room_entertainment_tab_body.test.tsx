// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { FontUtils } from '@/common/util/font_utils';
import { TeamTabRoomInfoBean } from '../bean/home_room_beans';
import {
  EmOwnerNickname,
  HomeRoomEntertainmentTabBody,
  TeamPageFastEnterRoomListItem,
  cardWidth,
} from './home_room_entertainment_tab_body';
import { HomeRoomEMRoomViewModel } from '../view_model/home_room_em_room_view_model';

// The spies sit on shared objects and prototypes, so without the restore a faked width or room
// list would leak into the next test. The cleanup unmounts the rendered tree, so test ids do not
// match twice.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The rows close in on the limit for a 160 wide card: 101.5 stays still and 102 scrolls.
describe('the owner’s name on an entertainment card', () => {
  it.each([
    // measured width at 13 pt, card width, scrolls
    [120, 160, true],
    [102, 160, true],
    [101.5, 160, false],
    [40, 160, false],
  ])('a name %i wide on a card %i wide scrolls: %s', (measured, card, scrolls) => {
    // The width is faked because happy-dom does no real text layout; the height plays no part in
    // what is checked.
    const measure = vi.spyOn(FontUtils, 'boundingTextSize').mockReturnValue({ width: measured, height: 18 });
    render(<EmOwnerNickname nickname="一个名字很长很长的房主" cardWidth={card} />);
    expect(screen.queryAllByTestId('em-owner-marquee').length > 0).toBe(scrolls);
    // Pins the font size used for measuring, as a width taken at another size would move the
    // limit.
    expect(measure).toHaveBeenCalledWith('一个名字很长很长的房主', { fontSize: 13 });
  });
});

// Guards against a debounce on the card: two clicks in a row must give two events. The record is
// parsed from `{}`, so the click is reported even for a card without room data.
it('every tap on a card is its own click, however quickly it follows the last', () => {
  const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  render(<TeamPageFastEnterRoomListItem position={0} record={TeamTabRoomInfoBean.fromJsonMap({})} />);
  // The click goes to the first child inside the card's element, not to the element itself.
  const cover = screen.getByTestId('em-room-0').firstElementChild!;
  fireEvent.click(cover);
  fireEvent.click(cover);
  expect(click.mock.calls.map(([name]) => name)).toEqual(['finder_live_click', 'finder_live_click']);
});

it('every row of the rooms grid is one card width ÷ 0.711 high, whatever its titles hold', async () => {
  // With loading stubbed and the getter replaced, the grid renders these two rooms without a
  // request. One title is short and one long, so a height that followed the content would have
  // reason to differ.
  vi.spyOn(HomeRoomEMRoomViewModel.prototype, 'onLoading').mockResolvedValue();
  vi.spyOn(HomeRoomEMRoomViewModel.prototype, 'rooms', 'get').mockReturnValue([
    TeamTabRoomInfoBean.fromJsonMap({ roomInfoDto: { roomId: 1, roomTitle: '短' } }),
    TeamTabRoomInfoBean.fromJsonMap({
      roomInfoDto: { roomId: 2, roomTitle: '一个很长很长很长很长很长的房间标题' },
    }),
  ]);
  render(<HomeRoomEntertainmentTabBody />);
  // Waits for the grid, which need not be there right after the first render.
  const grid = await screen.findByTestId('em-room-grid');
  // The expected height is computed with the component's own cardWidth, so the test holds at any
  // window width; a card 160 wide would give rows of about 225px.
  expect(grid.style.gridAutoRows).toBe(`${cardWidth() / 0.711}px`);
});
