import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { GamesRegularTabBean, type GameSubTabBean } from '@/common/bean/game_list_beans';
import { GamesPagedListViewModel } from '../../view_model/games_list_view_model';

/** The competitions of one tab of the regular list, in one zone. */
export class GameAllListViewModel extends GamesPagedListViewModel {
  constructor(
    readonly gameArea: string,
    readonly tabId: number | null,
  ) {
    super();
  }

  override getTag(): string {
    return 'GameAllListViewModel';
  }

  protected path(): string {
    return 'portal/game-event/v2/list';
  }

  protected params(): Record<string, unknown> {
    return { gameArea: this.gameArea, gameId: 1, tabId: this.tabId };
  }

  protected override onPage(received: number): void {
    LogUtils.d('GameListViewModel', `currpage = ${this.currentPage} result list ${received}`);
  }
}

/** The zones of the regular list, by index. */
export const GAME_AREAS = ['QQ区', '微信区'] as const;

export function gameAreaOf(index: number): string {
  return index === 0 ? GAME_AREAS[0] : GAME_AREAS[1];
}

/**
 * The regular competitions: the tab tree (the sub-tabs of its first top-level tab) and the zone, which the
 * whole run remembers so the next regular list opens in the zone chosen last.
 */
export class GameRegularListViewModel extends BaseCommonViewModel {
  readonly tabId = 4;
  gameAreaIndex = loginInfo.regularListAreaIndex;
  subTabs: GameSubTabBean[] = [];

  override getTag(): string {
    return 'GameRegularListViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestTabList();
  }

  async requestTabList(): Promise<void> {
    await this.xApi.request<GamesRegularTabBean>('portal/game-event/tab-list', {
      params: { tabId: this.tabId, gameId: 1 },
      isShowLoading: false,
      isShowFailToast: false,
      type: GamesRegularTabBean,
      onSuccess: (bean) => {
        const first = bean?.eventTabs[0];
        if (first) {
          LogUtils.d(this.tag, `result.....[${first.subTabs.join(', ')}]`);
          this.subTabs.push(...first.subTabs);
        }
        if (!this.isDispose) this.notifyListeners();
      },
      onError: (e) => LogUtils.d(this.tag, `bean....====${e}`),
    });
  }

  override isSuccess(): boolean {
    const ok = this.subTabs.length > 0;
    LogUtils.d(this.tag, `isSuccess === ${ok}`);
    return ok;
  }

  /** The tab the page starts on: the tab with id 10 when not opened from the home's regular entry. */
  initialTabIndex(isHomeRegularPush: boolean): number {
    if (isHomeRegularPush) return 0;
    const index = this.subTabs.findIndex((t) => t.tabId === 10);
    LogUtils.d('GameRegularListPage', `tab_index ===${index}`);
    return index > 0 ? index : 0;
  }

  get gameArea(): string {
    return gameAreaOf(this.gameAreaIndex);
  }

  /** A row of the zone popup was tapped; answers whether the zone changed (the popup then closes). */
  areaDialogDismissClick(index: number): boolean {
    if (index === this.gameAreaIndex) return false;
    loginInfo.regularListAreaIndex = index;
    this.gameAreaIndex = index;
    this.notifyListeners();
    return true;
  }
}
