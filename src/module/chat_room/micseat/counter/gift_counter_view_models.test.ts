/*
 * Checks the label text of counter values and the two view models that share one room's
 * gift-counter push handle. A hub rig supplies a real handle, and pushes are played by calling it
 * directly, so the open state and the values reach both view models through their listeners. XApi
 * is stubbed, which means a switch request changes nothing by itself; only a status push turns the
 * counter on or off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import {
  IMGiftCounterStatusBean,
  IMGiftCounterValueBean,
} from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { detail, hubRig, seatBean, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import type { GiftCounterPort } from './gift_counter_port';
import {
  GiftCounterStatusViewModel,
  GiftCounterSwitchRoomEvent,
  GiftCounterValueViewModel,
  giftCounterText,
} from './gift_counter_view_models';

// Cutting truncates and never rounds: 12345 gives 123 hundreds, so 1.23W, and 999999 stays 99.99W.
// Trailing zeros go as well, so 10001 becomes 1.00 and then 1W.
it.each([
  [10000, '10000'],
  [10001, '1W'],
  [12345, '1.23W'],
  [10100, '1.01W'],
  [999999, '99.99W'],
  [1000000, '100W'],
  [1234567, '123.4W'],
  [99999998, '9999.9W'],
  [99999999, '9999W'],
  [-5, '-5'],
])('%i reads %s', (v, text) => expect(giftCounterText(v)).toBe(text));

describe('the counter switch and values', () => {
  let rig: HubRig;
  let status: GiftCounterStatusViewModel;
  let values: GiftCounterValueViewModel;
  let confirmClose: ReturnType<typeof vi.fn<(onConfirm: () => void) => void>>;
  const handle = () => rig.hub.giftCounterCallbackHandle;
  const open = (s: number) =>
    handle().onGiftCounterStatus(IMGiftCounterStatusBean.fromJsonMap({ status: s }));

  beforeEach(async () => {
    rig = hubRig();
    await rig.hub.setInitData(detail(), false);
    confirmClose = vi.fn<(onConfirm: () => void) => void>();
    const port: GiftCounterPort = { handle, roomId: () => '77', confirmClose, errorToast: () => {} };
    status = new GiftCounterStatusViewModel(port);
    values = new GiftCounterValueViewModel(handle());
    // Ten seats with only seat 2 taken, by user b, so a seat lookup for another user finds
    // nothing.
    vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(
      Array.from({ length: 10 }, (_, i) => seatBean(i, i === 2 ? 'b' : null)),
    );
  });
  afterEach(() => {
    status.dispose();
    values.dispose();
    rig.dispose();
    vi.restoreAllMocks();
  });

  it('switches on without asking, and asks "关闭计数器" before switching off', async () => {
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    const ask = confirmClose;
    await status.statusSwitch();
    expect(request.mock.calls[0][1]?.params).toMatchObject({ status: 1, roomId: '77' });
    // The stubbed request left the counter off; without this push the next switch would ask for
    // status 1 again.
    open(1);
    await status.statusSwitch();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    // Runs the callback handed to confirmClose, as a confirmed dialog would; until then no second
    // request exists.
    ask.mock.calls[0][0]();
    await Promise.resolve();
    expect(request.mock.calls[1][1]?.params).toMatchObject({ status: 0 });
  });

  it('switches off without asking when the room type changes', async () => {
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    const ask = confirmClose;
    open(1);
    EventBusUtils.instance.emit(new GiftCounterSwitchRoomEvent());
    // A timer turn lets queued promise callbacks finish before the spies are read.
    await new Promise((r) => setTimeout(r));
    expect(ask).not.toHaveBeenCalled();
    expect(request.mock.calls[0][1]?.params).toMatchObject({ status: 0 });
  });

  it('redraws only the label of the seat whose user got a value', () => {
    open(1);
    // The array is emptied in place because the field is readonly, so what follows holds marks
    // from the value push alone.
    values.changedSeatIds.length = 0;
    handle().onGiftCounterValue([
      IMGiftCounterValueBean.fromJsonMap({ userId: 'b', value: 520 }),
      IMGiftCounterValueBean.fromJsonMap({ userId: 'off-seat', value: 9 }),
    ]);
    expect(values.changedSeatIds).toEqual([2]);
    expect(values.getUserGiftCounterBeanByUserId('b')?.value).toBe(520);
    expect(values.getUserGiftCounterBeanByUserId('nobody')).toBeNull();
  });
});
