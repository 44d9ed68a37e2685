import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import {
  BannerPromoteRefreshEvent,
  BannerPromoteScene,
} from '@/module/main_page/banner_promote/banner_promote_scene';
import type { HomeRoomGameTypeBean } from '../bean/home_room_beans';
import { HomeRoomGameTypeSelectEvent } from '../event/home_room_events';

/** The rooms home tab's shared state: the current game type, which all of its lists follow. */
export class HomeRoomsPageUtils {
  private static _current: HomeRoomGameTypeBean | null = null;
  static showEMList = false;
  static getGameTypeFail = false;

  static get currentGameTypeBean(): HomeRoomGameTypeBean | null {
    return HomeRoomsPageUtils._current;
  }

  /** Makes `bean` current and tells the lists, every time, also for the same game type. */
  static set currentGameTypeBean(bean: HomeRoomGameTypeBean | null) {
    HomeRoomsPageUtils._current = bean;
    HomeRoomsPageUtils.showEMList = bean?.tagType === 0;
    EventBusUtils.instance.emit(new HomeRoomGameTypeSelectEvent());
  }

  static get currentGameId(): number {
    return HomeRoomsPageUtils._current?.gameId ?? -1;
  }

  static get currentGameName(): string | null {
    return HomeRoomsPageUtils._current?.name ?? null;
  }

  static async refreshHomePage(): Promise<void> {
    EventBusUtils.instance.emit(new BannerPromoteRefreshEvent(BannerPromoteScene.homeRoomPage));
  }

  static resetForTest(): void {
    HomeRoomsPageUtils._current = null;
    HomeRoomsPageUtils.showEMList = false;
    HomeRoomsPageUtils.getGameTypeFail = false;
  }
}
