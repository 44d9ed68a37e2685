import { BeanFactory } from '@/common/net/bean_factory';
import { strictList, strictStr } from '@/common/bean/json_read';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

const intOr = (v: unknown, def: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : def);

/** The answer of a successful sign-up. Other sign-up flows read its first four fields; the solo one the last. */
export class GameSignUpBean {
  static readonly beanName = 'GameSignUpBean';
  firstApply = false;
  newStatus = 3;
  applyMoney = 0;
  matchMoney = 0;
  /** The fast-race success dialog's message. */
  fastSucMes: string | null = null;

  /** A mistyped flag or amount counts as absent; a mistyped message fails the answer. */
  static fromJson(json: Json): GameSignUpBean {
    const b = new GameSignUpBean();
    b.firstApply = typeof json.firstApply === 'boolean' ? json.firstApply : false;
    b.newStatus = intOr(json.newStatus, 3);
    b.applyMoney = intOr(json.applyMoney, 0);
    b.matchMoney = intOr(json.matchMoney, 0);
    b.fastSucMes = strictStr(json, 'fastSucMes', null);
    return b;
  }

  toJson(): Json {
    return {
      firstApply: this.firstApply,
      newStatus: this.newStatus,
      applyMoney: this.applyMoney,
      matchMoney: this.matchMoney,
      fastSucMes: this.fastSucMes,
    };
  }
}

/** Everyone signed up for one competition, in the server's order. */
export class GameParticipantsListBean {
  static readonly beanName = 'GameParticipantsListBean';
  list: GameResultBean[] = [];

  static fromJson(json: Json): GameParticipantsListBean {
    const b = new GameParticipantsListBean();
    b.list = strictList(json, 'list', GameResultBean.fromJsonMap, false) ?? [];
    return b;
  }

  toJson(): Json {
    return { list: this.list.map((r) => r.toJson()) };
  }
}

BeanFactory.registerClass(GameSignUpBean);
BeanFactory.registerClass(GameParticipantsListBean);
