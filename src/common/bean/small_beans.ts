import { lenient } from '@/common/bean/lenient_fields';
import { f, mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** "account/relation/has-follow". */
export class FollowStatusBean extends recordClass('FollowStatusBean', {
  hasFollowed: f.is(true).from('hasFollow'),
}) {
  static readonly beanName = 'FollowStatusBean';
  static fromJson(json: unknown): FollowStatusBean {
    return FollowStatusBean.read(mapOrEmpty(json));
  }
  static fromJsonMap(json: unknown): FollowStatusBean {
    return FollowStatusBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return FollowStatusBean.reader.write(this);
  }
  override toString(): string {
    return `FollowStatusBean{hasFollowed: ${this.hasFollowed}}`;
  }
}

/** "account/qiniu/token": the upload token is required and never shown in the readable form. */
export class QiniuTokenBean extends recordClass('QiniuTokenBean', {
  token: f.text(),
  hostname: f.text(null).tolerant(),
}) {
  static readonly beanName = 'QiniuTokenBean';
  /** Throws on a body without a text token: an upload cannot go on without one. */
  static fromJson(json: unknown): QiniuTokenBean {
    return QiniuTokenBean.read(mapOrEmpty(json));
  }
  static fromJsonMap(json: unknown): QiniuTokenBean {
    return QiniuTokenBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { hostname: this.hostname, token: this.token };
  }
  override toString(): string {
    return `QiniuTokenBean{hostname: ${this.hostname}}`;
  }
}

/** "assist/app/get-gray-switch". */
export class IfSetAppGrayBean extends recordClass('IfSetAppGrayBean', { status: f.is(true) }) {
  static readonly beanName = 'IfSetAppGrayBean';
  static fromJson(json: unknown): IfSetAppGrayBean {
    return IfSetAppGrayBean.read(mapOrEmpty(json));
  }
  static fromJsonMap(json: unknown): IfSetAppGrayBean {
    return IfSetAppGrayBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return IfSetAppGrayBean.reader.write(this);
  }
  override toString(): string {
    return `IfSetAppGrayBean{status: ${this.status}}`;
  }
}

/** "room/room-recommend/fleet-recommend": an empty id is no room. */
export class StrategyRecommendRoomBean extends recordClass('StrategyRecommendRoomBean', {
  roomId: lenient.text(null),
}) {
  static readonly beanName = 'StrategyRecommendRoomBean';
  static fromJson(json: unknown): StrategyRecommendRoomBean {
    const b = StrategyRecommendRoomBean.read(mapOrEmpty(json));
    if (b.roomId === '') b.roomId = null;
    return b;
  }
  static fromJsonMap(json: unknown): StrategyRecommendRoomBean {
    return StrategyRecommendRoomBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return StrategyRecommendRoomBean.reader.write(this);
  }
  override toString(): string {
    return `StrategyRecommendRoomBean{roomId: ${this.roomId}}`;
  }
}
