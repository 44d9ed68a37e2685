import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** The user's mini-game login code ("mini-game/get-code"); the code itself is never logged. */
export class MiniGameAuthBean extends recordClass('MiniGameAuthBean', {
  code: f.anyText(),
  openId: f.text(),
}) {
  static readonly beanName = 'MiniGameAuthBean';
  constructor(code = '', openId = '') {
    super({ code, openId });
  }

  static fromJsonMap(json: JsonMap): MiniGameAuthBean {
    return MiniGameAuthBean.read(json);
  }

  override toString(): string {
    return `MiniGameAuthBean{openId: ${this.openId}}`;
  }
}

/** The match the start request opened ("mini-game/start-game"). */
export class MiniGameStartResultBean extends recordClass('MiniGameStartResultBean', {
  setId: f.anyText(''),
}) {
  static readonly beanName = 'MiniGameStartResultBean';

  static fromJsonMap(json: JsonMap): MiniGameStartResultBean {
    return MiniGameStartResultBean.read(json);
  }

  override toString(): string {
    return `MiniGameStartResultBean{setId: ${this.setId}}`;
  }
}

/** Engine player ids to user ids ("mini-game/openId-to-uid"); a map that is not an object reads as empty. */
export class MiniGameOpenIdToUidBean extends recordClass('MiniGameOpenIdToUidBean', {
  openIdUidMap: f
    .map(() => ({}))
    .tolerant()
    .map((m) => ({ ...m })),
}) {
  static readonly beanName = 'MiniGameOpenIdToUidBean';

  static fromJsonMap(json: JsonMap): MiniGameOpenIdToUidBean {
    return MiniGameOpenIdToUidBean.read(json);
  }

  override toString(): string {
    return `MiniGameOpenIdToUidBean{openIdUidMap: ${JSON.stringify(this.openIdUidMap)}}`;
  }
}

/** A player's mini-game status; the position is the number the server uses (seat badges read it so). */
export enum MiniGameUserStatus {
  none = 0,
  join = 1,
  ready = 2,
  playing = 3,
}

BeanFactory.registerClass(MiniGameAuthBean);
BeanFactory.registerClass(MiniGameStartResultBean);
BeanFactory.registerClass(MiniGameOpenIdToUidBean);
