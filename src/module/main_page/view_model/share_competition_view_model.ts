import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { GamesBean } from '@/common/bean/games_bean';

/** The competition of a shared competition link, for its landing dialog. */
export class ShareCompetitionViewModel extends BaseViewModel<GamesBean> {
  constructor(readonly gameEventId: number) {
    super();
  }

  override getTag(): string {
    return 'ShareCompetitionViewModel';
  }
  getUrl(): string {
    return 'portal/game-event/share-info';
  }
  getRequestParams(): Record<string, unknown> {
    return { gameEventId: this.gameEventId };
  }
  configIsRequestListData(): boolean {
    return false;
  }
  override configIsPageLoad(): boolean {
    return false;
  }
  override configBeanType(): BeanType<GamesBean> {
    return GamesBean;
  }
}
