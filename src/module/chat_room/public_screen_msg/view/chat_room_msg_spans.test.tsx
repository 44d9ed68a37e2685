// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { RoomImages } from '../../assets';
import { buildNewUserTagWidget, getChatRoomIconSpanList, LineViewerContext } from './chat_room_msg_spans';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const user = { userId: '9', nickname: '小九' };

describe('the shared line pieces', () => {
  it.each([
    [true, 1, 'gold'],
    [true, 0, 'mint'],
    [false, 1, 'mint'],
  ])('a captain viewer (%s) sees a newbie tag of mark source %i in %s', (captain, markSource, colour) => {
    const { container } = render(
      <LineViewerContext.Provider value={{ isCaptain: captain }}>
        {buildNewUserTagWidget(user, '萌新', markSource)}
      </LineViewerContext.Provider>,
    );
    expect(container.querySelector('span')!.className).toMatch(new RegExp(colour));
  });

  it.each([
    ['nameplateUrl', RoomImages.room_icon_nameplate],
    ['levelUrl', RoomImages.ic_level_place_holder],
    ['oauthIconUrl', RoomImages.ic_oauthicon_def],
    ['consumeCardUrl', RoomImages.room_icon_consume],
  ])('the %s picture shows its placeholder while it loads and after it fails', (key, placeholder) => {
    const { container } = render(<>{getChatRoomIconSpanList({ user, [key]: 'https://cdn/x.png' })}</>);
    const srcs = () =>
      [...container.querySelectorAll('img')]
        .filter((i) => i.style.display !== 'none')
        .map((i) => i.getAttribute('src'));
    expect(srcs()).toEqual([placeholder]);
    fireEvent.error(container.querySelector('img[src="https://cdn/x.png"]')!);
    expect(srcs()).toEqual([placeholder]);
  });

  it.each([
    [{}, 6.1],
    [{ isRoomOwner: true }, 15 + 3 + 0.1],
  ])('the name opens after the icons %j with a gap: the icons count %f wide', (icons, width) => {
    const total = vi.fn();
    render(
      <>{getChatRoomIconSpanList({ user, ...icons, oneLineMaxWidth: 300, totalWidthCallBack: total })}</>,
    );
    expect(total).toHaveBeenCalledWith(expect.closeTo(width, 5));
  });
});
