/*
 * Sends the tapped room's id to the server, records the tap and navigates by the link that comes
 * back, with onClose called last. All of this waits for a successful answer that carries a bean;
 * without one nothing is recorded, no navigation starts and onClose is not called.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NewUserGuideRecommendBean, type NewUserGuideRoomBean } from '@/common/bean/startup_popup_beans';

/** Turns a tap on a recommended room into the server's link for it and follows that link into the room. */
export class NewUserGuideViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'NewUserGuideViewModel';
  }

  async onClickRoom(context: BuildContext, room: NewUserGuideRoomBean, onClose: () => void): Promise<void> {
    await this.xApi.request<NewUserGuideRecommendBean>('assist/guide/recommend', {
      params: { id: room.id, type: 1 },
      type: NewUserGuideRecommendBean,
      onSuccess: (bean) => {
        if (!bean) return;
        void StatisticModel.instance.onClickEvent('newuser_livepopup_click', {
          map: { event_type: '房间', match_category: room.gameName },
        });
        // The extra parameters are joined with `&`, which relies on internalUrl already having a
        // query part.
        const link = `${bean.internalUrl}&from=newUserGuideDialog&matchCategory=${room.gameName}`;
        // The app-wide context comes first; the caller's own is used only when there is none.
        void InternalLinkNavigator.instance.nav(ContextHelper.sContext ?? context, link);
        onClose();
      },
    });
  }
}
