import { BeanFactory } from '@/common/net/bean_factory';
import { lenientBool, lenientInt, lenientStr, strictInt } from '@/common/bean/json_read';
import { GamesBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

function asObject(v: unknown): Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
}

/** A list of competitions in array order; an element that is not an object fails the reply. */
function gamesList(json: Json, key: string): GamesBean[] {
  const raw = json[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError(`${key} is not a list`);
  return raw.map((e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`${key}: not an object`);
    return GamesBean.fromJsonMap(e as Json);
  });
}

/** The entrance pictures of the Game for Peace tab and the explanation page of the Honor of Kings card. */
export class GameHomeImageBean {
  constructor(
    public firstUrl = '',
    public secondUrl = '',
    public thirdUrl = '',
    public gameExplainUrl = '',
  ) {}

  static fromJson(json: Json): GameHomeImageBean {
    return new GameHomeImageBean(
      lenientStr(json, 'firstUrl', ''),
      lenientStr(json, 'secondUrl', ''),
      lenientStr(json, 'thirdUrl', ''),
      lenientStr(json, 'gameExplainUrl', ''),
    );
  }

  toJson(): Json {
    return {
      firstUrl: this.firstUrl,
      secondUrl: this.secondUrl,
      thirdUrl: this.thirdUrl,
      gameExplainUrl: this.gameExplainUrl,
    };
  }
}

/** "portal/game-event/home": the user's own competitions, the entrance pictures and whether they are new. */
export class GamesPageBean {
  static readonly beanName = 'GamesPageBean';
  myGameEventList: GamesBean[] = [];
  newFeatureGameEventList: GamesBean[] = [];
  homeBackUrlResp = new GameHomeImageBean();
  isNew = 1;

  static fromJson(json: Json): GamesPageBean {
    const b = new GamesPageBean();
    b.myGameEventList = gamesList(json, 'myGameEventList');
    b.newFeatureGameEventList = gamesList(json, 'newFeatureGameEventList');
    b.homeBackUrlResp = GameHomeImageBean.fromJson(asObject(json.homeBackUrlResp));
    b.isNew = lenientInt(json, 'isNew', 1) ?? 1;
    return b;
  }

  toString(): string {
    return `GamesPageBean{mine: ${this.myGameEventList.length}, isNew: ${this.isNew}}`;
  }
}

/** "assist/app/home-tab": what the recommended area of the Game for Peace tab offers. */
export class HomeTabSwitchBean {
  static readonly beanName = 'HomeTabSwitchBean';
  constructor(
    public locate = 'GAME_EVENT',
    public entertainTeamOpen = true,
    public pubgGameRoomPage = true,
  ) {}

  static fromJson(json: Json): HomeTabSwitchBean {
    return new HomeTabSwitchBean(
      lenientStr(json, 'locate', 'GAME_EVENT'),
      lenientBool(json, 'entertainTeamOpen', true),
      lenientBool(json, 'pubgGameRoomPage', true),
    );
  }

  /** What the tab assumes before (or without) the server's answer: no room tab. */
  static viewModelDefault(): HomeTabSwitchBean {
    return new HomeTabSwitchBean('GAME_EVENT', false, true);
  }

  toJson(): Json {
    return {
      locate: this.locate,
      entertainTeamOpen: this.entertainTeamOpen,
      pubgGameRoomPage: this.pubgGameRoomPage,
    };
  }

  toString(): string {
    return `HomeTabSwitchBean{locate: ${this.locate}, entertainTeamOpen: ${this.entertainTeamOpen}, pubgGameRoomPage: ${this.pubgGameRoomPage}}`;
  }
}

function strictOptional<T>(json: Json, key: string, kind: 'boolean' | 'string'): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${key} is not a ${kind}`);
  return v as T;
}

/** "activity/is-turntable-open". */
export class GameTurnTaBean {
  static readonly beanName = 'GameTurnTaBean';
  constructor(
    public turntableOpen: boolean | null = null,
    public turntablePic: string | null = null,
    public turntableAddress: string | null = null,
  ) {}

  static fromJson(json: Json): GameTurnTaBean {
    return new GameTurnTaBean(
      strictOptional<boolean>(json, 'turntableOpen', 'boolean'),
      strictOptional<string>(json, 'turntablePic', 'string'),
      strictOptional<string>(json, 'turntableAddress', 'string'),
    );
  }

  toJson(): Json {
    return {
      turntableOpen: this.turntableOpen,
      turntablePic: this.turntablePic,
      turntableAddress: this.turntableAddress,
    };
  }

  toString(): string {
    return `GameTurnTaBean{turntableOpen: ${this.turntableOpen}}`;
  }
}

/** "portal/notice/info": the start-up announcement page. */
export class AnnouncementBean {
  static readonly beanName = 'AnnouncementBean';
  constructor(public noticeUrl = '') {}

  static fromJson(json: Json): AnnouncementBean {
    return new AnnouncementBean(lenientStr(json, 'noticeUrl', ''));
  }

  toJson(): Json {
    return { noticeUrl: this.noticeUrl };
  }
}

/** The remaining count of a treasure box. */
export class TreasureInfoBean {
  static readonly beanName = 'TreasureInfoBean';
  constructor(public remain = 0) {}

  static fromJson(json: Json): TreasureInfoBean {
    return new TreasureInfoBean(strictInt(json, 'remain', 0));
  }

  toJson(): Json {
    return { remain: this.remain };
  }
}

BeanFactory.registerClass(GamesPageBean);
BeanFactory.registerClass(HomeTabSwitchBean);
BeanFactory.registerClass(GameTurnTaBean);
BeanFactory.registerClass(AnnouncementBean);
BeanFactory.registerClass(TreasureInfoBean);
