// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { RoomImages } from '../../assets';
import { buildNewUserTagWidget, buildPendantWidget, getChatRoomIconSpanList } from './chat_room_msg_spans';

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
    const { container } = render(<>{buildNewUserTagWidget(user, '萌新', markSource, captain, () => {})}</>);
    expect(container.querySelector('span')!.className).toMatch(new RegExp(colour));
  });

  it.each([
    ['nameplateUrl', RoomImages.room_icon_nameplate],
    ['levelUrl', RoomImages.ic_level_place_holder],
    ['oauthIconUrl', RoomImages.ic_oauthicon_def],
    ['consumeCardUrl', RoomImages.room_icon_consume],
  ])('the %s picture shows its placeholder while it loads and after it fails', (key, placeholder) => {
    const { container } = render(
      <>{getChatRoomIconSpanList({ user, [key]: 'https://cdn/x.png', onTapScreen: () => {} })}</>,
    );
    const srcs = () =>
      [...container.querySelectorAll('img')]
        .filter((i) => i.style.display !== 'none')
        .map((i) => i.getAttribute('src'));
    expect(srcs()).toEqual([placeholder]);
    fireEvent.error(container.querySelector('img[src="https://cdn/x.png"]')!);
    expect(srcs()).toEqual([placeholder]);
  });

  it('a pendant shows its placeholder while it loads and after it fails, and itself once loaded', () => {
    const { container } = render(<>{buildPendantWidget('https://cdn/p.png')}</>);
    const shown = () =>
      [...container.querySelectorAll('img')]
        .filter((i) => i.style.display !== 'none')
        .map((i) => i.getAttribute('src'));
    expect(shown()).toEqual([RoomImages.icon_pendant_placeholder]);
    fireEvent.load(container.querySelector('img[src="https://cdn/p.png"]')!);
    expect(shown()).toEqual(['https://cdn/p.png']);
    cleanup();
    const failed = render(<>{buildPendantWidget('https://cdn/q.png')}</>).container;
    fireEvent.error(failed.querySelector('img[src="https://cdn/q.png"]')!);
    expect([...failed.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      RoomImages.icon_pendant_placeholder,
    ]);
  });

  it.each([
    [{}, 6.1],
    [{ isRoomOwner: true }, 15 + 3 + 0.1],
  ])('the name opens after the icons %j with a gap: the icons count %f wide', (icons, width) => {
    const total = vi.fn();
    render(
      <>
        {getChatRoomIconSpanList({
          user,
          ...icons,
          oneLineMaxWidth: 300,
          totalWidthCallBack: total,
          onTapScreen: () => {},
        })}
      </>,
    );
    expect(total).toHaveBeenCalledWith(expect.closeTo(width, 5));
  });
});
