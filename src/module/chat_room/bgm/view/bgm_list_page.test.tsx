// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ok } from '@/baselib/net/testing/fake_http';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { bgmTestWorld, track } from '../testing/bgm_fakes';
import BgmListPage from './bgm_list_page';
import { BgmTabIndicator } from './bgm_tab_indicator';
import { dialogService } from '@/platform/overlay/dialog_service';
import { UIUtils } from '@/common/util/ui_utils';
import { bgmDialogs } from './bgm_dialog_port_impl';

let world: ReturnType<typeof bgmTestWorld>;

// The world is built before the manager is reset, so whatever the reset does already meets the
// fakes. The manager is shared between tests, and without the reset its state would carry over.
beforeEach(async () => {
  world = bgmTestWorld('9100');
  await bgmPlayManager().onDestroy();
  world.http.route('room/music/list-music', () => ok({ list: [track('L1').toJson()] }));
  world.http.route('room/music/list-invalid-music', () => ok({ musicIds: [] }));
});
afterEach(() => {
  // The page is unmounted while the spies are still in place, so its closing code runs against
  // them too.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Other recorded events are filtered out; both tabs' exposure names share this ending.
 */
const exposures = () => world.events.filter((e) => e.name.endsWith('musiclist_exposure'));

describe('the music page', () => {
  // Five steps give four exposures: opening shows the playlist, the first tap shows the library,
  // the repeated tap adds nothing, and the last two steps show the playlist and the library again.
  it('reports each showing of a tab once, a switch made by the playlist tab included', async () => {
    render(<BgmListPage roomId="5001" />);
    await screen.findByTestId('bgm-playlist-empty');
    fireEvent.click(screen.getByRole('tab', { name: '音乐曲库' }));
    await screen.findByTestId('BgmOnlineLibView');
    fireEvent.click(screen.getByRole('tab', { name: '音乐曲库' }));
    fireEvent.click(screen.getByRole('tab', { name: '播放列表' }));
    // "去看看 音乐曲库 吧" moves the page as a tap on the tab does.
    await act(async () => fireEvent.click(screen.getByText(/暂未添加歌曲/)));
    expect(screen.getByRole('tab', { name: '音乐曲库' }).getAttribute('aria-selected')).toBe('true');
    expect(exposures().map((e) => [e.name, e.map.liveid])).toEqual([
      ['playing_musiclist_exposure', '5001'],
      ['share_musiclist_exposure', '5001'],
      ['playing_musiclist_exposure', '5001'],
      ['share_musiclist_exposure', '5001'],
    ]);
  });

  it('outside a room the events carry no room id; closing the page leaves the manager without its listeners', async () => {
    // The page still gets 5001 as its prop, so the null below shows that the event's id comes from
    // the room session.
    world.room.room = null;
    const { unmount } = render(<BgmListPage roomId="5001" />);
    await screen.findByTestId('bgm-playlist-empty');
    expect(exposures()[0]!.map.liveid).toBeNull();
    // Confirms that listeners were registered at all; otherwise the empty list after closing would
    // prove nothing.
    expect(bgmPlayManager().playStatusUpdateListeners.length).toBeGreaterThan(0);
    unmount();
    expect(bgmPlayManager().playStatusUpdateListeners).toEqual([]);
  });
});

describe('the tab mark', () => {
  it('is a short and a long slanted bar, 24 right of the label and 24 down', () => {
    // The label position 10 plus 24 puts the first corner at 34. The bars are 2.5 and 12.5 wide
    // with a gap of 2, and over their height of 4 the bottom edge shifts 1.5 to the left.
    expect(new BgmTabIndicator().bars(10)).toEqual([
      [
        [34, 24],
        [36.5, 24],
        [35, 28],
        [32.5, 28],
      ],
      [
        [38.5, 24],
        [51, 24],
        [49.5, 28],
        [37, 28],
      ],
    ]);
  });
});

describe('the volume dialog', () => {
  it('fades in and out in 100 ms at (screen height − 300) ÷ screen height, centred across', () => {
    vi.spyOn(UIUtils, 'screenHeight', 'get').mockReturnValue(690);
    // The service is replaced, so no dialog is opened and only the options passed as the third
    // argument are compared.
    const show = vi.spyOn(dialogService, 'show').mockResolvedValue();
    bgmDialogs.showVolume('_volumeDialogTag', 60, () => {});
    expect(show.mock.calls[0]![2]).toEqual({
      maskColor: 'rgba(0,0,0,0.5)',
      clickMaskDismiss: true,
      alignY: 390 / 690,
      fadeMs: 100,
    });
  });
});
