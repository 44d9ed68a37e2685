import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, lenientStr, strictBool, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The lucky-card and bounty switches ("activity/is-lottery-open"); both entries show unless switched off. */
export class LotteryOpenBean {
  static readonly beanName = 'LotteryOpenBean';
  lotteryOpen = true;
  bountyPageOpen = true;
  /** In-app link or web address the lucky-card entry opens. */
  lotteryAddress = '';

  static fromJsonMap(json: Json): LotteryOpenBean {
    const b = new LotteryOpenBean();
    b.lotteryOpen = strictBool(json, 'lotteryOpen', true);
    b.bountyPageOpen = strictBool(json, 'bountyPageOpen', true);
    b.lotteryAddress = strictStr(json, 'lotteryAddress', '');
    return b;
  }

  toJson(): Json {
    return {
      lotteryOpen: this.lotteryOpen,
      bountyPageOpen: this.bountyPageOpen,
      lotteryAddress: this.lotteryAddress,
    };
  }

  toString(): string {
    return `LotteryOpenBean${JSON.stringify(this.toJson())}`;
  }
}

/** Whether the more sheet offers the anchor invitation-code entry ("assist/personal/show-anchor-assist"). */
export class ShowAnchorBean {
  static readonly beanName = 'ShowAnchorBean';
  showAnchorAssist = false;

  static fromJson(json: Json): ShowAnchorBean {
    const b = new ShowAnchorBean();
    b.showAnchorAssist = strictBool(json, 'showAnchorAssist', false);
    return b;
  }

  toJson(): Json {
    return { showAnchorAssist: this.showAnchorAssist };
  }

  toString(): string {
    return `ShowAnchorBean${JSON.stringify(this.toJson())}`;
  }
}

/** The face-verification provider to use ("account/realname/select"); an answer without a name is unreadable. */
export class FaceDetectTypeBean {
  static readonly beanName = 'FaceDetectTypeBean';
  constructor(
    public providerName: string,
    public providerCode: number | null,
  ) {}

  static fromJson(json: Json): FaceDetectTypeBean {
    const name = lenientStr(json, 'providerName', null);
    if (name === null) throw new TypeError('providerName is missing');
    // An absent code means the default provider; a code that cannot be read stays unknown.
    const code = json.providerCode == null ? 2 : lenientInt(json, 'providerCode', null);
    return new FaceDetectTypeBean(name, code);
  }

  toJson(): Json {
    return { providerName: this.providerName, providerCode: this.providerCode };
  }

  toString(): string {
    return `FaceDetectTypeBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(LotteryOpenBean);
BeanFactory.registerClass(ShowAnchorBean);
BeanFactory.registerClass(FaceDetectTypeBean);
