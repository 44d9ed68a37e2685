import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** A player the server offers for a cheating report; also the answer of a report. */
export class GameReportBean extends recordClass('GameReportBean', {
  nickname: f.text(''),
  userId: f.int(0),
  avatarUrl: f.text(''),
  /** The line under the player's name. */
  matchName: f.text(''),
  oauthIcon: f.text(null),
  /** The staff contact a report's answer carries. */
  contactWay: f.text(''),
  /** 1: already reported by this user. */
  status: f.int(0),
  killNum: f.int(0).unkept(),
}) {
  static readonly beanName = 'GameReportBean';

  static fromJson(json: Json): GameReportBean {
    return GameReportBean.read(json);
  }
}

/** The reportable players of a competition, in the server's order. */
export class GameReportPageBean extends recordClass('GameReportPageBean', {
  list: f.list(f.record(GameReportBean)),
}) {
  static readonly beanName = 'GameReportPageBean';

  static fromJson(json: Json): GameReportPageBean {
    return GameReportPageBean.read(json);
  }
}

BeanFactory.registerClass(GameReportBean);
BeanFactory.registerClass(GameReportPageBean);
