import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';
import { GamesBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** The entrance pictures of the Game for Peace tab and the explanation page of the Honor of Kings card. */
export class GameHomeImageBean extends recordClass('GameHomeImageBean', {
  firstUrl: lenient.text(''),
  secondUrl: lenient.text(''),
  thirdUrl: lenient.text(''),
  gameExplainUrl: lenient.text(''),
}) {
  static fromJson(json: Json): GameHomeImageBean {
    return GameHomeImageBean.read(json);
  }

  toJson(): Json {
    return GameHomeImageBean.reader.write(this);
  }
}

/** "portal/game-event/home": the user's own competitions, the entrance pictures and whether they are new. */
export class GamesPageBean extends recordClass('GamesPageBean', {
  myGameEventList: f.list(f.record(GamesBean)),
  newFeatureGameEventList: f.list(f.record(GamesBean)),
  // Pictures that are missing or no object leave every entrance picture empty.
  homeBackUrlResp: f.any().map((v) => GameHomeImageBean.fromJson(mapOrEmpty(v))),
  isNew: lenient.int(1),
}) {
  static readonly beanName = 'GamesPageBean';

  static fromJson(json: Json): GamesPageBean {
    return GamesPageBean.read(json);
  }

  override toString(): string {
    return `GamesPageBean{mine: ${this.myGameEventList.length}, isNew: ${this.isNew}}`;
  }
}

/** "assist/app/home-tab": what the recommended area of the Game for Peace tab offers. */
export class HomeTabSwitchBean extends recordClass('HomeTabSwitchBean', {
  locate: lenient.text('GAME_EVENT'),
  entertainTeamOpen: lenient.bool(true),
  pubgGameRoomPage: lenient.bool(true),
}) {
  static readonly beanName = 'HomeTabSwitchBean';

  static fromJson(json: Json): HomeTabSwitchBean {
    return HomeTabSwitchBean.read(json);
  }

  /** What the tab assumes before (or without) the server's answer: no room tab. */
  static viewModelDefault(): HomeTabSwitchBean {
    return new HomeTabSwitchBean({ locate: 'GAME_EVENT', entertainTeamOpen: false, pubgGameRoomPage: true });
  }

  toJson(): Json {
    return HomeTabSwitchBean.reader.write(this);
  }

  override toString(): string {
    return `HomeTabSwitchBean{locate: ${this.locate}, entertainTeamOpen: ${this.entertainTeamOpen}, pubgGameRoomPage: ${this.pubgGameRoomPage}}`;
  }
}

/** "activity/is-turntable-open". */
export class GameTurnTaBean extends recordClass('GameTurnTaBean', {
  turntableOpen: f.bool(null),
  turntablePic: f.text(null),
  turntableAddress: f.text(null),
}) {
  static readonly beanName = 'GameTurnTaBean';

  static fromJson(json: Json): GameTurnTaBean {
    return GameTurnTaBean.read(json);
  }

  toJson(): Json {
    return GameTurnTaBean.reader.write(this);
  }

  override toString(): string {
    return `GameTurnTaBean{turntableOpen: ${this.turntableOpen}}`;
  }
}

/** "portal/notice/info": the start-up announcement page, one record for the app. */
export { AnnouncementBean } from '@/common/bean/startup_popup_beans';

/** The remaining count of a treasure box. */
export class TreasureInfoBean extends recordClass('TreasureInfoBean', { remain: f.int(0) }) {
  static readonly beanName = 'TreasureInfoBean';

  static fromJson(json: Json): TreasureInfoBean {
    return TreasureInfoBean.read(json);
  }

  toJson(): Json {
    return TreasureInfoBean.reader.write(this);
  }
}

BeanFactory.registerClass(GamesPageBean);
BeanFactory.registerClass(HomeTabSwitchBean);
BeanFactory.registerClass(GameTurnTaBean);
BeanFactory.registerClass(TreasureInfoBean);
