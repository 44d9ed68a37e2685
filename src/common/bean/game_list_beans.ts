/*
 * Turns the answers of the competition, tab, reward and new-user requests into typed records. The
 * usual path is a static reader that creates a bean with defaults, fills each field through a
 * strict reader and returns it; NewUserBean takes required values through its constructor instead.
 * The tab tree is read top down, from GamesRegularTabBean through GameEventTabBean to
 * GameSubTabBean, which calls itself for nested sub-tabs. The loop at the end registers the
 * top-level records when the module loads.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import {
  requiredInt,
  requiredStr,
  strictInt,
  strictList,
  strictOptBool,
  strictStr,
} from '@/common/bean/json_read';
import { GamesBean } from './games_bean';

type Json = Record<string, unknown>;

/**
 * The never return type lets TypeScript narrow v after a failed check. JSON.stringify keeps kinds
 * apart in the message: the text "25" prints with quotes, the number 25 without.
 */
function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`${key}: expected ${want}, got ${JSON.stringify(v)}`);
}

/** "eventTypes": kind numbers written as decimal texts; anything else fails the tab answer. */
function eventTypes(json: Json): number[] {
  // A missing or null key means no kinds, not an error.
  const v = json.eventTypes;
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) fail('eventTypes', 'list', v);
  // The pattern tests the trimmed text, while parseInt gets the raw one and skips leading blanks
  // itself: ' 25' gives 25 and '-1' gives -1. The number 25, '2.5' and '' all fail.
  return v.map((e) =>
    typeof e === 'string' && /^-?\d+$/.test(e.trim())
      ? parseInt(e, 10)
      : fail('eventTypes', 'decimal text', e),
  );
}

/** One page of competitions: the answer of every competition list. */
export class GameListPageBean {
  static readonly beanName = 'GameListPageBean';
  gameEventList: GamesBean[] = [];

  static fromJsonMap(json: Json): GameListPageBean {
    const b = new GameListPageBean();
    // strictList may answer null; the empty list keeps the field usable, since toString reads its
    // length.
    b.gameEventList = strictList(json, 'gameEventList', GamesBean.fromJsonMap, false) ?? [];
    // Both guide texts are read and dropped: the calls remain for the check strictStr makes, and
    // nothing of them is stored.
    strictStr(json, 'homeGuideMsg', '');
    strictStr(json, 'roomGuideMsg', '');
    return b;
  }

  toString(): string {
    return `GameListPageBean{gameEventList: ${this.gameEventList.length}}`;
  }
}

/** A sub-tab of the regular competitions; sub-tabs may nest. */
export class GameSubTabBean {
  tabName = '';
  tabId: number | null = null;
  subTabs: GameSubTabBean[] = [];
  eventTypes: number[] = [];
  /** Set by the Honor of Kings tab bar on the first nested sub-tab. */
  selected = false;

  static fromJsonMap(json: Json): GameSubTabBean {
    // `selected` is not taken from the answer and starts as false.
    const b = new GameSubTabBean();
    b.tabName = strictStr(json, 'tabName', '');
    b.tabId = strictInt(json, 'tabId', null);
    // The method passes itself for each nested tab, so the depth follows the answer and ends where
    // a tab has no sub-tabs. It can be passed unbound because it names its class and does not use
    // `this`.
    b.subTabs = strictList(json, 'subTabs', GameSubTabBean.fromJsonMap, false) ?? [];
    b.eventTypes = eventTypes(json);
    return b;
  }

  toString(): string {
    return `GameSubTabBean{ tabId: ${this.tabId},tabName: ${this.tabName},eventTypes:[${this.eventTypes.join(', ')}]}`;
  }
}

/** A top-level tab of the regular competitions. */
export class GameEventTabBean {
  tabId: number | null = null;
  tabName = '';
  subTabs: GameSubTabBean[] = [];
  eventTypes: number[] = [];

  static fromJsonMap(json: Json): GameEventTabBean {
    const b = new GameEventTabBean();
    b.tabId = strictInt(json, 'tabId', null);
    b.tabName = strictStr(json, 'tabName', '');
    b.subTabs = strictList(json, 'subTabs', GameSubTabBean.fromJsonMap, false) ?? [];
    b.eventTypes = eventTypes(json);
    return b;
  }

  toString(): string {
    // Joining calls each sub-tab's own toString, which leaves out deeper sub-tabs.
    return `GameEventTabBean{ tabId: ${this.tabId},tabName: ${this.tabName},subTabs: [${this.subTabs.join(', ')}]}`;
  }
}

/** The tab tree of the regular competitions ("portal/game-event/tab-list"). */
export class GamesRegularTabBean {
  static readonly beanName = 'GamesRegularTabBean';
  eventTabs: GameEventTabBean[] = [];

  static fromJsonMap(json: Json): GamesRegularTabBean {
    const b = new GamesRegularTabBean();
    b.eventTabs = strictList(json, 'eventTabs', GameEventTabBean.fromJsonMap, false) ?? [];
    return b;
  }

  toString(): string {
    return `GamesRegularTabBean{ eventTabs: [${this.eventTabs.join(', ')}]}`;
  }
}

/** Today's entries of the points competition ("credit/user-count/info"). */
export class GamesJoinCountBean {
  static readonly beanName = 'GamesJoinCountBean';
  noApplyNum: number | null = 0;
  appliedNum: number | null = 0;
  gameId: number | null = null;

  static fromJsonMap(json: Json): GamesJoinCountBean {
    const b = new GamesJoinCountBean();
    b.noApplyNum = strictInt(json, 'noApplyNum', 0);
    b.appliedNum = strictInt(json, 'appliedNum', 0);
    b.gameId = strictInt(json, 'gameId', null);
    return b;
  }

  toString(): string {
    return `GamesJoinCountBean{ noApplyNum: ${this.noApplyNum},appliedNum: ${this.appliedNum},gameId: ${this.gameId},}`;
  }
}

/** The room a user who came through an install channel is invited into. */
export class ChannelToRoomBean {
  static readonly beanName = 'ChannelToRoomBean';
  background: string | null = null;
  signature: string | null = null;
  roomId = 0;
  voice = '';
  voiceTotalTime = 0;

  static fromJson(json: Json): ChannelToRoomBean {
    const b = new ChannelToRoomBean();
    // These two stay null when missing, whereas voice falls back to an empty text and the numbers
    // to 0.
    b.background = strictStr(json, 'background', null);
    b.signature = strictStr(json, 'signature', null);
    b.roomId = strictInt(json, 'roomId', 0);
    b.voice = strictStr(json, 'voice', '');
    b.voiceTotalTime = strictInt(json, 'voiceTotalTime', 0);
    return b;
  }

  toString(): string {
    return `ChannelToRoomBean{roomId: ${this.roomId}}`;
  }
}

export class GamesRapidEntryBean {
  static readonly beanName = 'GamesRapidEntryBean';
  content = '';
  gameArea = '';
  message = '';

  static fromJson(json: Json): GamesRapidEntryBean {
    const b = new GamesRapidEntryBean();
    b.content = strictStr(json, 'content', '');
    b.gameArea = strictStr(json, 'gameArea', '');
    b.message = strictStr(json, 'message', '');
    return b;
  }

  toJson(): Json {
    return { content: this.content, gameArea: this.gameArea, message: this.message };
  }
}

/** The invitation reward summary ("account/reward/page-data"). */
export class RewardsBean {
  static readonly beanName = 'RewardsBean';
  inviteWinponit = 0;
  invitedPayWinponit = 0;
  completeReward = 0;
  inviteDes = '';

  static fromJson(json: Json): RewardsBean {
    const b = new RewardsBean();
    b.inviteWinponit = strictInt(json, 'inviteWinponit', 0);
    b.invitedPayWinponit = strictInt(json, 'invitedPayWinponit', 0);
    b.completeReward = strictInt(json, 'completeReward', 0);
    // The key is inviteMsg but the field is inviteDes; toJson writes the server's name again.
    b.inviteDes = strictStr(json, 'inviteMsg', '');
    return b;
  }

  toJson(): Json {
    return {
      inviteWinponit: this.inviteWinponit,
      invitedPayWinponit: this.invitedPayWinponit,
      completeReward: this.completeReward,
      inviteMsg: this.inviteDes,
    };
  }
}

export class NewUserBean {
  static readonly beanName = 'NewUserBean';
  constructor(
    public content = '',
    public isNew = 0,
  ) {}

  static fromJson(json: Json): NewUserBean {
    // Both keys are required, so the constructor's defaults serve only beans made without an
    // answer.
    return new NewUserBean(requiredStr(json, 'content'), requiredInt(json, 'isNew'));
  }

  toJson(): Json {
    return { content: this.content, isNew: this.isNew };
  }
}

/** A competition id found by a look-up (the open fast competition, the new user's first competition). */
export class GameEventIdBean {
  static readonly beanName = 'GameEventIdBean';
  gameEventId: number | null = null;
  newUserFlag: boolean | null = null;

  static fromJson(json: Json): GameEventIdBean {
    const b = new GameEventIdBean();
    b.gameEventId = strictInt(json, 'gameEventId', null);
    // Three states: true, false, and null when the answer does not say.
    b.newUserFlag = strictOptBool(json, 'newUserFlag');
    return b;
  }

  toJson(): Json {
    return { gameEventId: this.gameEventId, newUserFlag: this.newUserFlag };
  }
}

/** Encouragement texts of the invitation pages; an element that is no text is skipped and logged. */
export class RewardInspireList {
  static readonly beanName = 'RewardInspireList';
  messageList: string[] = [];

  static fromJson(json: Json): RewardInspireList {
    const v = json.messageList;
    // Unlike the optional lists above, a missing or null list fails the whole answer.
    if (!Array.isArray(v)) fail('messageList', 'list', v);
    const b = new RewardInspireList();
    for (const e of v) {
      // Null elements are dropped without a log entry.
      if (e === null || e === undefined) continue;
      try {
        // The throw is caught in the same turn of the loop, so one bad element costs only itself:
        // ['a', 1, null, 'b'] gives ['a', 'b']. Throwing also supplies the stack for the second
        // log line.
        if (typeof e !== 'string')
          throw new TypeError(`messageList element is not a text: ${JSON.stringify(e)}`);
        b.messageList.push(e);
      } catch (err) {
        LogUtils.e('catch error', String(err));
        LogUtils.e('catch error', (err as Error).stack ?? '');
      }
    }
    return b;
  }

  toJson(): Json {
    return { messageList: [...this.messageList] };
  }
}

/** A record without fields; its one key is read and let go. */
export class NewPopupBean {
  static readonly beanName = 'NewPopupBean';

  static fromJson(json: Json): NewPopupBean {
    strictStr(json, 'newPopUrl', null);
    return new NewPopupBean();
  }
}

// GameSubTabBean and GameEventTabBean are absent because they are read only as parts of
// GamesRegularTabBean.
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
