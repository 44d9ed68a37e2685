import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { GameListPageBean } from '@/common/bean/game_list_beans';
import type { GamesBean } from '@/common/bean/games_bean';
import { RoomIdBean } from '@/common/bean/room_id_bean';
import { chatRoomManager } from '../../../manager/chat_room_manager';

/** One page of the room's competitions, for both list dialogs; the first page also goes back to the card. */
export class GameSignupedViewModel extends BaseCommonViewModel {
  signupedGameList: GamesBean[] | null = null;
  currentPage = 1;
  readonly pageSize = 10;
  /** A page shorter than a full one was the last. */
  noMore = false;
  /** A page is on its way: a pull-up during it asks for nothing more. */
  private _loadingMore = false;

  constructor(
    readonly roomId: string,
    readonly updateCallback: (list: GamesBean[]) => void,
  ) {
    super();
  }

  /** The room the user is in now, where competitions are added; null once the user has left it. */
  get currentRoomId(): string | null {
    const info = chatRoomManager.roomInfo;
    return info ? (info.roomId ?? '') : null;
  }

  override getTag(): string {
    return 'OwnerGameSignupedViewModel';
  }

  /** Answers whether the page arrived. */
  async requestSignupedGameList({ isClear = false }: { isClear?: boolean } = {}): Promise<boolean> {
    let ok = false;
    await this.xApi.request<GameListPageBean>('portal/game-event/room-event-list', {
      params: { roomId: this.roomId, currentPage: this.currentPage, pageSize: this.pageSize },
      isCheckNetwork: true,
      isShowLoading: false,
      type: GameListPageBean,
      onSuccess: (data) => {
        if (!data) return;
        ok = true;
        const page = data.gameEventList;
        this.signupedGameList ??= [];
        if (isClear) {
          this.signupedGameList = [...page];
          this.onUpdateSignupedGame(this.signupedGameList);
        } else this.signupedGameList = [...this.signupedGameList, ...page];
        this.noMore = page.length < this.pageSize;
      },
    });
    return ok;
  }

  onUpdateSignupedGame(list: GamesBean[]): void {
    this.updateCallback(list);
  }

  override async onLoading(): Promise<void> {
    this.currentPage = 1;
    this.noMore = false;
    const request = this.requestSignupedGameList({ isClear: true }).then(() => this.notifyListeners());
    if (this.isEmpty()) await request;
  }

  /** The next page; a page that fails is asked for again on the next pull, and a short page ends the list. */
  async onLoadMore(): Promise<void> {
    if (this.noMore || this._loadingMore) return;
    this._loadingMore = true;
    this.currentPage += 1;
    const ok = await this.requestSignupedGameList();
    if (!ok) this.currentPage -= 1;
    this._loadingMore = false;
    if (!this.isDispose) this.notifyListeners();
  }

  async findMatchRoom(): Promise<number | null> {
    let roomId: number | null = null;
    await this.xApi.request<RoomIdBean>('portal/game-event/find-room', {
      params: { roomId: null },
      isCheckNetwork: true,
      isShowLoading: true,
      type: RoomIdBean,
      onSuccess: (data) => {
        roomId = Number(data?.roomId ?? 0) || 0;
      },
    });
    return roomId;
  }

  override isSuccess(): boolean {
    return !!this.signupedGameList && this.signupedGameList.length > 0;
  }

  override isEmpty(): boolean {
    return !this.signupedGameList || this.signupedGameList.length === 0;
  }

  override isFail(): boolean {
    return this.signupedGameList === null;
  }
}
