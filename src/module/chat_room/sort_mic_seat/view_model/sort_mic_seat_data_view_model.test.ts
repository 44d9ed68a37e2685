/*
 * Sends real events over the shared event bus and checks two effects on the view model: which
 * dialogs the fake screen was told to dismiss, and how often listeners were notified. The model
 * subscribes in its constructor, so it must exist before an event is emitted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { CardRoom, settle } from '../../user_card/testing/card_room_fixture';
import { SortMicSeatUpdateEvent } from '../event/sort_mic_seat_update_event';
import { SortMicSeatDialogTags } from '../util/sort_mic_seat_utils';
import { SortMicSeatDataViewModel } from './sort_mic_seat_data_view_model';

let room: CardRoom;
let screen: FakeScreenPort;
let vm: SortMicSeatDataViewModel;

beforeEach(() => {
  room = new CardRoom({ applySeatOpen: true });
  screen = new FakeScreenPort();
  vm = new SortMicSeatDataViewModel(screen);
});
afterEach(() => {
  vm.dispose();
  room.dispose();
});

describe('the queue sheet closes on the pushes that end it', () => {
  it.each([
    ['a reconnect finding the viewer seated', 2, true, true],
    ['a reconnect finding the viewer unseated', 2, false, false],
    ['a room type change', 7, false, true],
    ['an applicant count change', 5, true, false],
    ['a user taken up', 4, true, false],
  ])('%s', async (_, updateType, seated, closes) => {
    // The seat decides only for type 2. Types 5 and 4 run seated and still leave the sheet open,
    // while 7 closes it unseated.
    if (seated) room.sit('100', 3);
    let notified = 0;
    vm.addListener(() => notified++);
    eventBus.emit(new SortMicSeatUpdateEvent(updateType));
    await settle();
    expect(screen.dismissed).toEqual(closes ? [SortMicSeatDialogTags.list] : []);
    expect(notified).toBe(1);
  });

  it('a disposed model neither closes nor redraws', async () => {
    // Type 7 closes the sheet whatever the seat, so an empty list here shows that disposing ended
    // the subscription.
    vm.dispose();
    eventBus.emit(new SortMicSeatUpdateEvent(7));
    await settle();
    expect(screen.dismissed).toEqual([]);
  });
});
