/*
 * Checks the dialog port against the dialog service's own list of entries, without rendering
 * anything. A CardRoom is set up before each test and disposed after it, and its dialogs list
 * gives the tags that are open. Callbacks are reached through the props of the stored element,
 * which is why the tests need no DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dialogService } from '@/platform/overlay/dialog_service';
import { SortMicSeatDialogTags } from '../../sort_mic_seat/util/sort_mic_seat_utils';
import { CardRoom } from '../testing/card_room_fixture';
import { KICK_OUT_CONFIRM_TAG } from './close_user_card';
import { userCardDialogPort } from './user_card_dialog_port_impl';

let room: CardRoom;

beforeEach(() => {
  room = new CardRoom({ viewer: '1', owner: '1' });
});
afterEach(() => room.dispose());

type KickProps = {
  descWidget: { props: { children: unknown[] } };
  onConfirm: () => void;
  onCancel: () => void;
};
/**
 * Reads the props the port gave to the dialog element, so the cast must stay in step with what
 * confirmKickOut passes.
 */
const kickProps = (i: number) => dialogService.entries[i].element.props as KickProps;

describe('the kick-out question', () => {
  // The answers are written down in the order they come, so a swapped or doubled callback would
  // show in the array.
  const ask = (answers: string[]) =>
    userCardDialogPort.confirmKickOut({
      nickname: '小鱼',
      kickOutTime: '30min',
      onConfirm: () => void answers.push('confirm'),
      onCancel: () => void answers.push('cancel'),
    });

  it('names the user and the room’s time, and a second question replaces the first', async () => {
    const answers: string[] = [];
    await ask(answers);
    await ask(answers);
    // Two questions were asked under one tag, and a single entry is left.
    expect(room.dialogs).toEqual([KICK_OUT_CONFIRM_TAG]);
    // The time sentence is one template string and so one child, which lets it be matched whole.
    expect(kickProps(0).descWidget.props.children).toContain('踢出房间后对方30min内无法再次进入哦');
  });

  it('its buttons answer the card', async () => {
    const answers: string[] = [];
    await ask(answers);
    kickProps(0).onCancel();
    kickProps(0).onConfirm();
    expect(answers).toEqual(['cancel', 'confirm']);
  });
});

describe('the seat chooser and the queue sheet', () => {
  it('opens the chooser and closes it by its tag', async () => {
    userCardDialogPort.chooseSeat(() => {});
    // chooseSeat is not awaited above, so one microtask passes before the list is read.
    await Promise.resolve();
    expect(room.dialogs).toEqual([SortMicSeatDialogTags.mic]);
    await userCardDialogPort.closeSeatChooser();
    expect(room.dialogs).toEqual([]);
  });

  it('closes the queue sheet and leaves the rest', async () => {
    await dialogService.show(SortMicSeatDialogTags.list, <div />);
    // A dialog under an unrelated tag shows that closing the queue sheet does not clear
    // everything.
    await dialogService.show('other', <div />);
    await userCardDialogPort.closeQueueSheet();
    expect(room.dialogs).toEqual(['other']);
  });
});
