/*
 * Checks that seven different openers pass `route: true` to the dialog service. The service's
 * `show` is replaced by a spy, so nothing is drawn and only the options of the call are examined.
 * Each row prepares just enough for its opener to get as far as showing its dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogService } from '@/platform/overlay/dialog_service';
import { showActionSheet } from '@/common/view/dialog/action_sheet';
import { CheckUpdateBean } from '@/module/setting/bean/check_update_bean';
import { SettingCheckUpdateDialog } from '@/module/setting/check_update/setting_check_update_dialog';
import { showShareChatRoomDialog } from './view/share_chat_room_dialog_view';
import { showShareCompetitionDialog } from './view/share_competition_dialog_view';
import { showPrivacyProtocolDialog } from './mixin/show_privacy_protocol_dialog_mixin';
import { AnnouncementChainHandler } from './chain/announcement_chain_handler';
import * as chainSupport from './chain/chain_support';
import { AnnouncementBean } from '@/common/bean/startup_popup_beans';
import { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import type { PopoverPriorityHandlerQueue } from './chain/popover_priority_handler_queue';

// The spies sit on shared objects, so they are restored after each case; otherwise calls from one
// row would count in the next.
afterEach(() => vi.restoreAllMocks());

/** Whether the one dialog the opener showed is a route of the navigator. */
async function shownAsRoute(open: () => unknown): Promise<boolean | undefined> {
  // The stub resolves at once and never calls `onDismiss`, so an opener that waits for the user's
  // answer stays pending; such rows start theirs with `void`.
  const show = vi.spyOn(dialogService, 'show').mockResolvedValue();
  await open();
  // Some openers reach `show` only after asynchronous work, so the call is awaited; exactly one is
  // required because the options are read from the first.
  await vi.waitFor(() => expect(show).toHaveBeenCalledOnce(), { timeout: 5000 });
  return show.mock.calls[0]![2]?.route;
}

describe('the start-up dialogs and the sheets open as routes of the navigator', () => {
  it.each([
    ['the share landing of a room', () => void showShareChatRoomDialog('88', async () => true)],
    [
      'the share landing of a competition',
      () => showShareCompetitionDialog({ id: 7, isTeamGame: false, gameId: 1, matchType: null }),
    ],
    [
      'the agreement',
      () => {
        // The agreement dialog reads the current page and watches the navigator before it shows,
        // so the stub offers both: no page, and a listener that returns an empty unsubscribe
        // function.
        vi.spyOn(FFRouterDelegate, 'of').mockReturnValue({
          currentConfiguration: null,
          addListener: () => () => {},
        } as unknown as FFRouterDelegate);
        void showPrivacyProtocolDialog();
      },
    ],
    [
      'the update prompt',
      () => void SettingCheckUpdateDialog.show(CheckUpdateBean.fromJson({ versionType: 1 })),
    ],
    [
      'the announcement',
      () => {
        // Supplies an announcement with an address in place of the server's answer, so the handler
        // has something to show.
        vi.spyOn(chainSupport, 'quietRequest').mockResolvedValue({
          ok: true,
          bean: AnnouncementBean.fromJson({ noticeUrl: 'https://h5.example.com/notice.html' }),
          error: null,
        });
        const queue = { notifyNextToHandle: async () => {} } as unknown as PopoverPriorityHandlerQueue;
        void new AnnouncementChainHandler().handle(queue);
      },
    ],
    ['an action sheet', () => showActionSheet('more', [{ text: '举报用户', run: () => {} }])],
  ])('%s', async (_name, open) => {
    // An options object without `route` gives undefined, which fails here just as false does.
    expect(await shownAsRoute(open)).toBe(true);
  });
});
