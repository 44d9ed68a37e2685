import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { FakeMicSeatPort } from '../testing/fake_mic_seat_port';
import { appMicSeatPort } from '../view/mic_seat_port_impl';
import { RoomMicSeatViewModel } from './room_mic_seat_view_model';

describe('a seat that asked for real-name verification', () => {
  let port: FakeMicSeatPort;
  beforeEach(() => {
    vi.useFakeTimers();
    port = new FakeMicSeatPort();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is not taken by itself once the user is verified; the next tap takes it', async () => {
    port.bodies['room/seat/up-seat-verify'] = {
      upSeatRealStatus: 1,
      upSeatMessage: '根据相关规定，上麦需要完成实名认证',
    };
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(4);
    expect(port.realName).toEqual(['根据相关规定，上麦需要完成实名认证']);
    // The user verifies and comes back: nothing is sent, nothing is published.
    port.bodies['room/seat/up-seat-verify'] = { upSeatRealStatus: 0, upSeatMessage: '' };
    port.verified();
    await vi.advanceTimersByTimeAsync(5000);
    expect(port.ups).toEqual([]);
    expect(port.published).toEqual([]);
    // The refused take's throttle has run out: the second tap goes through.
    await vm.onMic(4);
    expect(port.ups).toEqual(['4']);
    expect(port.published).toHaveLength(1);
  });

  it('an empty text from the server reaches the prompt as it is', () => {
    const shown = vi.spyOn(RealNameUtils, 'showRealNameDialog').mockImplementation(() => {});
    appMicSeatPort.showRealNameDialog('');
    // The text alone: the prompt leads to the verification and the seat take has ended.
    expect(shown.mock.calls).toEqual([['']]);
  });
});
