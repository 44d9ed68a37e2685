import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { rankListAddress } from '../util/chat_room_rank_list_utils';
import type { RoomRankListPort } from './room_rank_list_port';

/**
 * The ranking strip's data: the ranking the room's hub keeps, refreshed every minute while this page lives and
 * whenever the room's ranking line says the top changed.
 */
export class ChatRoomRankListViewModel extends BaseCommonViewModel {
  private readonly rankListUpdateListener = () => {
    LogUtils.i(this.tag, '【rankListUpdateListener】');
    this.notifyListeners();
  };

  constructor(private readonly room: RoomRankListPort) {
    super();
    room.startPolling();
    room.addRankListener(this.rankListUpdateListener);
  }

  override getTag(): string {
    return 'ChatRoomRankListViewModel';
  }

  private get bean() {
    return this.room.rankList();
  }

  get rankListUrl(): string {
    return this.bean?.rankUrl ?? '';
  }

  /** The full ranking's page for the room the user is in now. */
  get rankListPageAddress(): string {
    return rankListAddress(this.rankListUrl, this.room.roomId());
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
    this.room.stopPolling();
    this.room.removeRankListener(this.rankListUpdateListener);
  }
}
