import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomRankListUpdateCallbackHandle } from '../../im_callback_handle/room_rank_list_update_callback_handle';
import { rankListAddress } from '../util/chat_room_rank_list_utils';

function handle(): RoomRankListUpdateCallbackHandle | null {
  return RoomPageSession.hub?.rankListUpdateCallbackHandle ?? null;
}

/**
 * The ranking strip's data: the ranking the room's hub keeps, refreshed every minute while this page lives and
 * whenever the room's ranking line says the top changed.
 */
export class ChatRoomRankListViewModel extends BaseCommonViewModel {
  private readonly rankListUpdateListener = () => {
    LogUtils.i(this.tag, '【rankListUpdateListener】');
    this.notifyListeners();
  };

  constructor() {
    super();
    const h = handle();
    h?.startTimer();
    h?.addListener(this.rankListUpdateListener);
  }

  override getTag(): string {
    return 'ChatRoomRankListViewModel';
  }

  private get bean() {
    return handle()?.rankListBean ?? null;
  }

  get rankListUrl(): string {
    return this.bean?.rankUrl ?? '';
  }

  /** The full ranking's page for the room the user is in now. */
  get rankListPageAddress(): string {
    return rankListAddress(this.rankListUrl, RoomPageSession.roomId);
  }

  get rankListScoreList(): number[] {
    return this.bean?.scoreList ?? [];
  }

  get rankListAvatarUrlList(): string[] {
    return this.bean?.avatarUrlList ?? [];
  }

  get isShowRankList(): boolean {
    return this.bean?.rankSwitch ?? false;
  }

  override dispose(): void {
    super.dispose();
    const h = handle();
    h?.stopTimer();
    h?.removeListener(this.rankListUpdateListener);
  }
}
