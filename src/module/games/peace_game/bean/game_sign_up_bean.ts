import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** The answer of a successful sign-up. Other sign-up flows read its first four fields; the solo one the last. */
export class GameSignUpBean extends recordClass('GameSignUpBean', {
  // A mistyped flag or amount counts as absent; a mistyped message fails the answer.
  firstApply: f.bool(false).tolerant(),
  newStatus: f.int(3).tolerant(),
  applyMoney: f.int(0).tolerant(),
  matchMoney: f.int(0).tolerant(),
  /** The fast-race success dialog's message. */
  fastSucMes: f.text(null),
}) {
  static readonly beanName = 'GameSignUpBean';

  static fromJson(json: Json): GameSignUpBean {
    return GameSignUpBean.read(json);
  }

  toJson(): Json {
    return GameSignUpBean.reader.write(this);
  }
}

/** Everyone signed up for one competition, in the server's order. */
export class GameParticipantsListBean extends recordClass('GameParticipantsListBean', {
  list: f.list(f.record(GameResultBean)),
}) {
  static readonly beanName = 'GameParticipantsListBean';

  static fromJson(json: Json): GameParticipantsListBean {
    return GameParticipantsListBean.read(json);
  }

  toJson(): Json {
    return GameParticipantsListBean.reader.write(this);
  }
}

BeanFactory.registerClass(GameSignUpBean);
BeanFactory.registerClass(GameParticipantsListBean);
