/*
 * Loads one competition record by its gameEventId. The endpoint is built for a single record and
 * is handed this view model, whose getUrl and getRequestParams describe the request; data reads
 * straight from the endpoint, so no second copy has to be kept in step.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { GamesBean } from '@/common/bean/games_bean';

/** The competition of a shared competition link, for its landing dialog. */
export class ShareCompetitionViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(new EndpointModel<GamesBean>(this, { list: false, type: GamesBean }));
  get data(): GamesBean | null {
    return this.endpoint.data;
  }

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
}
