/*
 * Drives a toolbar view model through the shared event bus and reads the outcome from a fake
 * dialog port, which records gift tabs and counts chat inputs. The view model subscribes in its
 * constructor, so it has to exist before an event is emitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ChatRoomOperateEvent } from '@/common/event/chat_room_operate_event';
import type { ChatInputToolbarDialogPort } from './chat_input_toolbar_dialog_port';
import { ChatInputToolbarViewModel } from './chat_input_toolbar_view_model';

class FakeToolbarDialogs implements ChatInputToolbarDialogPort {
  readonly giftPanelTabs: number[] = [];
  inputs = 0;
  showChatInput(): void {
    this.inputs += 1;
  }
  openGiftPanel(initTabIndex: number): void {
    this.giftPanelTabs.push(initTabIndex);
  }
}

describe('ChatInputToolbarViewModel', () => {
  const made: ChatInputToolbarViewModel[] = [];
  // `splice(0)` empties the list as it hands the view models over, so none is left for the next
  // case. A view model the test disposed itself is disposed again here.
  afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));

  it.each([ChatRoomOperateEvent.showGiftPackage, 'any-other-operation'])(
    'opens the gift panel on its backpack tab on a room operation (%s), and stops once disposed',
    async (operate) => {
      const dialogs = new FakeToolbarDialogs();
      const vm = new ChatInputToolbarViewModel(dialogs);
      made.push(vm);
      eventBus.emit(new ChatRoomOperateEvent(operate));
      await Promise.resolve();
      expect(dialogs.giftPanelTabs).toEqual([2]);
      vm.dispose();
      eventBus.emit(new ChatRoomOperateEvent(operate));
      await Promise.resolve();
      expect(dialogs.giftPanelTabs).toEqual([2]);
      expect(dialogs.inputs).toBe(0);
    },
  );
});
