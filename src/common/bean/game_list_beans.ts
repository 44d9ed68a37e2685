import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { f, FieldKind, recordClass, type RecordSource } from '@/platform/record/record_reader';
import { GamesBean } from './games_bean';

type Json = Record<string, unknown>;

/** "eventTypes": kind numbers written as decimal texts; anything else fails the tab answer. */
const eventTypes = new FieldKind<number[]>(
  (v, fail) => {
    if (v === null || v === undefined) return [];
    if (!Array.isArray(v)) return fail('a list', v);
    return v.map((e, i) =>
      typeof e === 'string' && /^-?\d+$/.test(e.trim())
        ? parseInt(e, 10)
        : fail('a decimal text', e, `[${i}]`),
    );
  },
  () => [],
);

/** One page of competitions: the answer of every competition list. */
export class GameListPageBean extends recordClass('GameListPageBean', {
  gameEventList: f.list(f.record(GamesBean)),
  homeGuideMsg: f.text('').unkept(),
  roomGuideMsg: f.text('').unkept(),
}) {
  static readonly beanName = 'GameListPageBean';

  static fromJsonMap(json: Json): GameListPageBean {
    return GameListPageBean.read(json);
  }

  override toString(): string {
    return `GameListPageBean{gameEventList: ${this.gameEventList.length}}`;
  }
}

/** A sub-tab of the regular competitions; sub-tabs may nest. */
export class GameSubTabBean extends recordClass('GameSubTabBean', {
  tabName: f.text(''),
  tabId: f.int(null),
  subTabs: f.list(f.lazyRecord((): RecordSource<object> => GameSubTabBean)),
  eventTypes,
  /** Set by the Honor of Kings tab bar on the first nested sub-tab. */
  selected: f.local(() => false),
}) {
  declare subTabs: GameSubTabBean[];

  static fromJsonMap(json: Json): GameSubTabBean {
    return GameSubTabBean.read(json);
  }

  override toString(): string {
    return `GameSubTabBean{ tabId: ${this.tabId},tabName: ${this.tabName},eventTypes:[${this.eventTypes.join(', ')}]}`;
  }
}

/** A top-level tab of the regular competitions. */
export class GameEventTabBean extends recordClass('GameEventTabBean', {
  tabId: f.int(null),
  tabName: f.text(''),
  subTabs: f.list(f.record(GameSubTabBean)),
  eventTypes,
}) {
  static fromJsonMap(json: Json): GameEventTabBean {
    return GameEventTabBean.read(json);
  }

  override toString(): string {
    return `GameEventTabBean{ tabId: ${this.tabId},tabName: ${this.tabName},subTabs: [${this.subTabs.join(', ')}]}`;
  }
}

/** The tab tree of the regular competitions ("portal/game-event/tab-list"). */
export class GamesRegularTabBean extends recordClass('GamesRegularTabBean', {
  eventTabs: f.list(f.record(GameEventTabBean)),
}) {
  static readonly beanName = 'GamesRegularTabBean';

  static fromJsonMap(json: Json): GamesRegularTabBean {
    return GamesRegularTabBean.read(json);
  }

  override toString(): string {
    return `GamesRegularTabBean{ eventTabs: [${this.eventTabs.join(', ')}]}`;
  }
}

/** Today's entries of the points competition ("credit/user-count/info"). */
export class GamesJoinCountBean extends recordClass('GamesJoinCountBean', {
  noApplyNum: f.int(0),
  appliedNum: f.int(0),
  gameId: f.int(null),
}) {
  static readonly beanName = 'GamesJoinCountBean';

  static fromJsonMap(json: Json): GamesJoinCountBean {
    return GamesJoinCountBean.read(json);
  }

  override toString(): string {
    return `GamesJoinCountBean{ noApplyNum: ${this.noApplyNum},appliedNum: ${this.appliedNum},gameId: ${this.gameId},}`;
  }
}

/** The room a user who came through an install channel is invited into. */
export class ChannelToRoomBean extends recordClass('ChannelToRoomBean', {
  background: f.text(null),
  signature: f.text(null),
  roomId: f.int(0),
  voice: f.text(''),
  voiceTotalTime: f.int(0),
}) {
  static readonly beanName = 'ChannelToRoomBean';

  static fromJson(json: Json): ChannelToRoomBean {
    return ChannelToRoomBean.read(json);
  }

  override toString(): string {
    return `ChannelToRoomBean{roomId: ${this.roomId}}`;
  }
}

export class GamesRapidEntryBean extends recordClass('GamesRapidEntryBean', {
  content: f.text(''),
  gameArea: f.text(''),
  message: f.text(''),
}) {
  static readonly beanName = 'GamesRapidEntryBean';

  static fromJson(json: Json): GamesRapidEntryBean {
    return GamesRapidEntryBean.read(json);
  }

  toJson(): Json {
    return GamesRapidEntryBean.reader.write(this);
  }
}

/** The invitation reward summary ("account/reward/page-data"). */
export class RewardsBean extends recordClass('RewardsBean', {
  inviteWinponit: f.int(0),
  invitedPayWinponit: f.int(0),
  completeReward: f.int(0),
  inviteDes: f.text('').from('inviteMsg'),
}) {
  static readonly beanName = 'RewardsBean';

  static fromJson(json: Json): RewardsBean {
    return RewardsBean.read(json);
  }

  toJson(): Json {
    return RewardsBean.reader.write(this);
  }
}

export class NewUserBean extends recordClass('NewUserBean', { content: f.text(), isNew: f.int() }) {
  static readonly beanName = 'NewUserBean';

  static fromJson(json: Json): NewUserBean {
    return NewUserBean.read(json);
  }

  toJson(): Json {
    return NewUserBean.reader.write(this);
  }
}

/** A competition id found by a look-up (the open fast competition, the new user's first competition). */
export class GameEventIdBean extends recordClass('GameEventIdBean', {
  gameEventId: f.int(null),
  newUserFlag: f.bool(null),
}) {
  static readonly beanName = 'GameEventIdBean';

  static fromJson(json: Json): GameEventIdBean {
    return GameEventIdBean.read(json);
  }

  toJson(): Json {
    return GameEventIdBean.reader.write(this);
  }
}

/** A list that must be there; an element that is no text is skipped and logged. */
const inspireTexts = new FieldKind<string[]>(
  (v, fail) => {
    if (!Array.isArray(v)) return fail('a list', v);
    const list: string[] = [];
    for (const e of v) {
      if (e === null || e === undefined) continue;
      try {
        if (typeof e !== 'string')
          throw new TypeError(`messageList element is not a text: ${JSON.stringify(e)}`);
        list.push(e);
      } catch (err) {
        LogUtils.e('catch error', String(err));
        LogUtils.e('catch error', (err as Error).stack ?? '');
      }
    }
    return list;
  },
  () => [],
);

/** Encouragement texts of the invitation pages; an element that is no text is skipped and logged. */
export class RewardInspireList extends recordClass('RewardInspireList', { messageList: inspireTexts }) {
  static readonly beanName = 'RewardInspireList';

  static fromJson(json: Json): RewardInspireList {
    return RewardInspireList.read(json);
  }

  toJson(): Json {
    return { messageList: [...this.messageList] };
  }
}

/** A record without fields; its one key is read and let go. */
export class NewPopupBean extends recordClass('NewPopupBean', { newPopUrl: f.text(null).unkept() }) {
  static readonly beanName = 'NewPopupBean';

  static fromJson(json: Json): NewPopupBean {
    return NewPopupBean.read(json);
  }
}

for (const cls of [
  GameListPageBean,
  GamesRegularTabBean,
  GamesJoinCountBean,
  ChannelToRoomBean,
  GamesRapidEntryBean,
  RewardsBean,
  NewUserBean,
  GameEventIdBean,
  RewardInspireList,
  NewPopupBean,
])
  BeanFactory.registerClass(cls);
