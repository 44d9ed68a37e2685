import { BeanFactory } from '@/common/net/bean_factory';
import { strictInt, strictList, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** A player the server offers for a cheating report; also the answer of a report. */
export class GameReportBean {
  static readonly beanName = 'GameReportBean';
  nickname = '';
  userId = 0;
  avatarUrl = '';
  /** The line under the player's name. */
  matchName = '';
  oauthIcon: string | null = null;
  /** The staff contact a report's answer carries. */
  contactWay = '';
  /** 1: already reported by this user. */
  status = 0;

  static fromJson(json: Json): GameReportBean {
    const b = new GameReportBean();
    b.nickname = strictStr(json, 'nickname', '');
    b.userId = strictInt(json, 'userId', 0);
    b.avatarUrl = strictStr(json, 'avatarUrl', '');
    b.matchName = strictStr(json, 'matchName', '');
    b.oauthIcon = strictStr(json, 'oauthIcon', null);
    b.contactWay = strictStr(json, 'contactWay', '');
    b.status = strictInt(json, 'status', 0);
    strictInt(json, 'killNum', 0);
    return b;
  }
}

/** The reportable players of a competition, in the server's order. */
export class GameReportPageBean {
  static readonly beanName = 'GameReportPageBean';
  list: GameReportBean[] = [];

  static fromJson(json: Json): GameReportPageBean {
    const b = new GameReportPageBean();
    b.list = strictList(json, 'list', GameReportBean.fromJson, false) ?? [];
    return b;
  }
}

BeanFactory.registerClass(GameReportBean);
BeanFactory.registerClass(GameReportPageBean);
