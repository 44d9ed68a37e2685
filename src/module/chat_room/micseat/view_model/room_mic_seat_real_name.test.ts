import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMicSeatPort } from '../testing/fake_mic_seat_port';
import { RoomMicSeatViewModel } from './room_mic_seat_view_model';

describe('a seat that asked for real-name verification', () => {
  let port: FakeMicSeatPort;
  beforeEach(() => {
    vi.useFakeTimers();
    port = new FakeMicSeatPort();
  });
  afterEach(() => vi.useRealTimers());

  it('is taken once the user is back verified, without a second tap', async () => {
    port.bodies['room/seat/up-seat-verify'] = {
      upSeatRealStatus: 1,
      upSeatMessage: '根据相关规定，上麦需要完成实名认证',
    };
    const vm = new RoomMicSeatViewModel(port);
    await vm.onMic(4);
    expect(port.realName).toEqual(['根据相关规定，上麦需要完成实名认证']);
    expect(port.ups).toEqual([]);
    // The server now knows the user is verified.
    port.bodies['room/seat/up-seat-verify'] = { upSeatRealStatus: 0, upSeatMessage: '' };
    port.afterRealName?.();
    await vi.waitFor(() => expect(port.ups).toEqual(['4']));
    expect(port.published).toHaveLength(1);
  });
});
