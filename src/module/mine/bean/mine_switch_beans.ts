import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The lucky-card and bounty switches ("activity/is-lottery-open"); both entries show unless switched off. */
export class LotteryOpenBean extends recordClass('LotteryOpenBean', {
  lotteryOpen: f.bool(true),
  bountyPageOpen: f.bool(true),
  /** In-app link or web address the lucky-card entry opens. */
  lotteryAddress: f.text(''),
}) {
  static readonly beanName = 'LotteryOpenBean';

  static fromJsonMap(json: Json): LotteryOpenBean {
    return LotteryOpenBean.read(json);
  }

  toJson(): Json {
    return LotteryOpenBean.reader.write(this);
  }

  override toString(): string {
    return `LotteryOpenBean${JSON.stringify(this.toJson())}`;
  }
}

/** Whether the more sheet offers the anchor invitation-code entry ("assist/personal/show-anchor-assist"). */
export class ShowAnchorBean extends recordClass('ShowAnchorBean', { showAnchorAssist: f.bool(false) }) {
  static readonly beanName = 'ShowAnchorBean';

  static fromJson(json: Json): ShowAnchorBean {
    return ShowAnchorBean.read(json);
  }

  toJson(): Json {
    return ShowAnchorBean.reader.write(this);
  }

  override toString(): string {
    return `ShowAnchorBean${JSON.stringify(this.toJson())}`;
  }
}

/** The face-verification provider: one record for the whole app, declared beside the face helper. */
export { FaceDetectTypeBean } from '@/common/bean/face_detect_type_bean';

BeanFactory.registerClass(LotteryOpenBean);
BeanFactory.registerClass(ShowAnchorBean);
