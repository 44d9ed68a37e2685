// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ImagePrecache } from '@/common/util/image_precache';
import { LottieLoader, type LottieFileAnimation } from '@/common/view/lottie/lottie_file_animation';
import { IMRoomBackgroundBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomTypeChangeEvent } from '../../common/event/chat_room_events';
import * as zipSource from '../../effects_download/util/lottie_zip_source';
import { detail, hubRig, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import { ChatRoomBgViewModel } from '../view_model/chat_room_bg_view_model';
import { ChatRoomBg } from './chat_room_bg_view';

let rig: HubRig;
let vm: ChatRoomBgViewModel;
/**
 * The stub never calls back on completion, so the view's replay timer does not start in these
 * tests.
 */
const anim: LottieFileAnimation = {
  durationMs: 1000,
  play: () => {},
  setPaused: () => {},
  onComplete: () => {},
  destroy: () => {},
};

/**
 * The view model takes its address from the session's room info, so the detail is set before the
 * view model is made. Its constructor just subscribes; nothing is prepared yet.
 */
async function start(backgroundUrl: string | null) {
  rig = hubRig({}, '10001');
  await rig.hub.setInitData(detail({ backgroundUrl }), false);
  vm = new ChatRoomBgViewModel(rig.hub);
}

beforeEach(() => {
  // Preloading is answered here instead of by the network: true unless the address contains
  // 'broken'.
  ImagePrecache.setLoader((url) => Promise.resolve(!url.includes('broken')));
});
afterEach(() => {
  cleanup();
  vm.dispose();
  rig.dispose();
  ImagePrecache.setLoader(null);
  vi.restoreAllMocks();
});

/**
 * The zero-delay timer lets pending promise callbacks run first, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The view model ignores the bean it is handed and rereads the session's address, so the push goes
 * through the hub's own handler.
 */
const push = (url: string) =>
  rig.hub.roomInfoUpdateCallbackHandle.onBackground(new IMRoomBackgroundBean(url));
const placeholder = () => screen.queryByTestId('room-bg-placeholder');

describe('room background', () => {
  it('a picture shows its placeholder until it has loaded', async () => {
    await start('http://bg/night.png');
    render(<ChatRoomBg viewModel={vm} />);
    expect(placeholder()).not.toBeNull();
    // Fired by hand; the handler stores the address as loaded, which reveals the picture and
    // removes the placeholder.
    fireEvent.load(screen.getByTestId('room-bg-picture'));
    expect(placeholder()).toBeNull();
  });

  it('a push from one picture to another fetches it first and shows it without a placeholder', async () => {
    await start('http://bg/night.png');
    const { rerender } = render(<ChatRoomBg viewModel={vm} />);
    fireEvent.load(screen.getByTestId('room-bg-picture'));
    const notified = vi.fn();
    vm.addListener(notified);
    push('http://bg/sunset.png');
    await flush();
    // The single notification comes after the preload, when readyPictureUrl already equals the new
    // address, so no load event is needed below.
    expect(notified).toHaveBeenCalledTimes(1);
    // ChatRoomBg does not subscribe to the view model itself, so the test rerenders it after a
    // change.
    rerender(<ChatRoomBg viewModel={vm} />);
    expect(screen.getByTestId('room-bg-picture').getAttribute('src')).toBe('http://bg/sunset.png');
    expect(placeholder()).toBeNull();
  });

  it('an archive plays from the unpacked file, a failed download from its address', async () => {
    await start('http://bg/stars.zip');
    // A null path stands for a failed download, which makes the view model fall back to the
    // archive's own address with isLocalFile false.
    const path = vi.spyOn(zipSource, 'lottieZipDataPath').mockResolvedValueOnce(null);
    const load = vi.spyOn(LottieLoader, 'load').mockResolvedValue(anim);
    const { rerender } = render(<ChatRoomBg viewModel={vm} />);
    expect(placeholder()).not.toBeNull();
    await flush();
    // The first render started the preparation by reading isReadyLottieRes; the started flag keeps
    // later reads from starting another.
    expect(path).toHaveBeenCalledTimes(1);
    rerender(<ChatRoomBg viewModel={vm} />);
    await flush();
    expect(load).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: { url: 'http://bg/stars.zip' } }),
    );
    expect(placeholder()).toBeNull();
  });

  it('a late older download is ignored: the newest push wins', async () => {
    await start('http://bg/night.png');
    // Keeps the first download open so that it can finish after the second.
    let finishOld: (p: string | null) => void = () => {};
    vi.spyOn(zipSource, 'lottieZipDataPath')
      .mockImplementationOnce(() => new Promise((r) => (finishOld = r)))
      .mockResolvedValueOnce('/cache/new/data.json');
    // From a generation of 0, old.zip takes 1 and new.zip takes 2. When the old download ends
    // last, 1 no longer equals 2 and its path is dropped.
    push('http://bg/old.zip');
    push('http://bg/new.zip');
    await flush();
    expect(vm.lottiePath).toBe('/cache/new/data.json');
    finishOld('/cache/old/data.json');
    await flush();
    expect(vm.lottiePath).toBe('/cache/new/data.json');
  });

  it('a room-kind change prepares the background again', async () => {
    await start('http://bg/stars.zip');
    const path = vi.spyOn(zipSource, 'lottieZipDataPath').mockResolvedValue('/cache/stars/data.json');
    // This read starts the first preparation, and is false because the download has not answered
    // yet.
    expect(vm.isReadyLottieRes).toBe(false);
    await flush();
    expect(vm.lottiePath).toBe('/cache/stars/data.json');
    eventBus.emit(new RoomTypeChangeEvent());
    await flush();
    // One call came from the read above, the other from the event, which prepares again even
    // though the address is the same.
    expect(path).toHaveBeenCalledTimes(2);
    expect(vm.lottiePath).toBe('/cache/stars/data.json');
  });

  it('without an address the dark placeholder shows', async () => {
    await start(null);
    // A null address reads as an empty string, which takes the picture branch but renders no img
    // element.
    render(<ChatRoomBg viewModel={vm} />);
    expect(placeholder()).not.toBeNull();
    expect(screen.queryByTestId('room-bg-picture')).toBeNull();
  });
});
