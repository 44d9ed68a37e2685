import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { GameListPageBean } from '@/common/bean/game_list_beans';
import type { GamesBean } from '@/common/bean/games_bean';
import { RoomIdBean } from '@/common/bean/room_id_bean';
import { chatRoomManager } from '../../../manager/chat_room_manager';

/** One page of the room's competitions, for both list dialogs; the first page also goes back to the card. */
export class GameSignupedViewModel extends BaseCommonViewModel {
  readonly pageSize = 10;
  /** A page is on its way: a pull-up during it asks for nothing more. */
  private _loadingMore = false;
  /** No list is shown until a page has arrived. */
  private hasList = false;
  /**
   * A reply without a body changes nothing; a page that fails keeps the place (a failed reload leaves the next
   * pull asking the page it would have asked), and every page that arrives says whether more follow.
   */
  private readonly paged = new PagedList<GamesBean, GameListPageBean>({
    pageSize: this.pageSize,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (bean) => bean?.gameEventList ?? null,
    onAnswer: () => {
      this.hasList = true;
    },
    fullPageReopens: true,
    dropStale: 'none',
  });

  constructor(
    readonly roomId: string,
    readonly updateCallback: (list: GamesBean[]) => void,
  ) {
    super();
  }

  get signupedGameList(): GamesBean[] | null {
    return this.hasList ? this.paged.rows : null;
  }

  /** A page shorter than a full one was the last. */
  get noMore(): boolean {
    return !this.paged.hasMore;
  }

  /** The room the user is in now, where competitions are added; null once the user has left it. */
  get currentRoomId(): string | null {
    const info = chatRoomManager.roomInfo;
    return info ? (info.roomId ?? '') : null;
  }

  override getTag(): string {
    return 'OwnerGameSignupedViewModel';
  }

  private fetchPage(page: number): Promise<PageAnswer<GameListPageBean>> {
    return requestAnswer<GameListPageBean>(this.xApi, 'portal/game-event/room-event-list', {
      params: { roomId: this.roomId, currentPage: page, pageSize: this.pageSize },
      isCheckNetwork: true,
      isShowLoading: false,
      type: GameListPageBean,
    });
  }

  /** Answers whether the page arrived. */
  async requestSignupedGameList({ isClear = false }: { isClear?: boolean } = {}): Promise<boolean> {
    const { answer } = await (isClear ? this.paged.load(true, this.paged.firstPage) : this.paged.load(false));
    const ok = answer.ok && !!answer.body;
    if (ok && isClear) this.onUpdateSignupedGame(this.paged.rows);
    return ok;
  }

  onUpdateSignupedGame(list: GamesBean[]): void {
    this.updateCallback(list);
  }

  override async onLoading(): Promise<void> {
    const request = this.requestSignupedGameList({ isClear: true }).then(() => this.notifyListeners());
    if (this.isEmpty()) await request;
  }

  /**
   * The next page, answering whether the list is fine to go on; a page that fails is asked for again on the next
   * try, and a short page ends the list.
   */
  async onLoadMore(): Promise<boolean> {
    if (this.noMore || this._loadingMore) return true;
    this._loadingMore = true;
    const ok = await this.requestSignupedGameList();
    this._loadingMore = false;
    if (!this.isDispose) this.notifyListeners();
    return ok;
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
