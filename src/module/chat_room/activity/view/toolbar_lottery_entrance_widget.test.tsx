// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomActivityConfigBean } from '../bean/chat_room_activity_beans';
import { ChatRoomActivityViewModel } from '../view_model/chat_room_activity_view_model';
import { ToolbarLotteryEntranceWidget } from './toolbar_lottery_entrance_widget';
import { FakeActivityRoomPort } from '../testing/fake_activity_room_port';

// Puts the spied methods of shared objects such as XApi.instance back, so no stubbed answer leaks
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the entrance over a real view model and taps it at once. The stubbed request never calls
 * onSuccess, so the configuration is set by hand before rendering. The tap goes on in promises
 * after this function returns, which is why callers wait for its outcome.
 */
function entrance(address: string | null, adult = true) {
  vi.spyOn(XApi.instance, 'request').mockResolvedValue(undefined as never);
  vi.spyOn(RealNameUtils, 'checkIsAdultOrNoAuthentication').mockResolvedValue(adult);
  const vm = new ChatRoomActivityViewModel({ showActivityPop: () => {} }, new FakeActivityRoomPort());
  vm.activityConfig = ChatRoomActivityConfigBean.fromJson({
    alchemyAddress: address,
    alchemyButtonPic: 'http://p/a.png',
  });
  const open = vi.spyOn(vm, 'toAlchemyActivityWebDialog').mockImplementation(() => {});
  const view = render(<ToolbarLotteryEntranceWidget vm={vm} />);
  fireEvent.click(view.getByRole('button', { name: '炼金活动' }));
  return { vm, open, view };
}

describe('alchemy entrance tap', () => {
  it('a configuration without address says the link is wrong and opens nothing', async () => {
    const toast = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
    const { open, view, vm } = entrance('');
    // The toast comes only after the awaited adult check, hence the wait; by then the tap has
    // taken the branch that returns without opening.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('活动链接错误，请稍后重试'));
    expect(open).not.toHaveBeenCalled();
    view.unmount();
    vm.dispose();
  });

  it('opens the activity for an adult, and a minor gets the notice instead', async () => {
    const adult = entrance('https://h5/alchemy');
    await vi.waitFor(() => expect(adult.open).toHaveBeenCalledWith('https://h5/alchemy'));
    // The queries returned by render search the whole document body, so with this entrance still
    // mounted the second getByRole would find two buttons and throw.
    adult.view.unmount();
    adult.vm.dispose();
    const show = vi.spyOn(dialogService, 'show').mockResolvedValue(undefined as never);
    const minor = entrance('https://h5/alchemy', false);
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    expect(minor.open).not.toHaveBeenCalled();
    minor.view.unmount();
    minor.vm.dispose();
  });
});
