const asMap = (json: unknown): Record<string, unknown> =>
  (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;

/** "account/relation/has-follow". */
export class FollowStatusBean {
  static readonly beanName = 'FollowStatusBean';
  constructor(public hasFollowed = false) {}
  static fromJson(json: unknown): FollowStatusBean {
    return new FollowStatusBean(asMap(json).hasFollow === true);
  }
  static fromJsonMap(json: unknown): FollowStatusBean {
    return FollowStatusBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { hasFollow: this.hasFollowed };
  }
  toString(): string {
    return `FollowStatusBean{hasFollowed: ${this.hasFollowed}}`;
  }
}

/** "account/realname/check": a null status means the request failed. */
export class CheckNeedRealNameOnSceneResponse {
  static readonly beanName = 'CheckNeedRealNameOnSceneResponse';
  constructor(public status: boolean | null = null) {}
  static fromJson(json: unknown): CheckNeedRealNameOnSceneResponse {
    const s = asMap(json).status;
    return new CheckNeedRealNameOnSceneResponse(typeof s === 'boolean' ? s : null);
  }
  static fromJsonMap(json: unknown): CheckNeedRealNameOnSceneResponse {
    return CheckNeedRealNameOnSceneResponse.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
  toString(): string {
    return `CheckNeedRealNameOnSceneResponse{status: ${this.status}}`;
  }
}

/** "account/qiniu/token": the upload token is required and never shown in the readable form. */
export class QiniuTokenBean {
  static readonly beanName = 'QiniuTokenBean';
  constructor(
    public token: string,
    public hostname: string | null = null,
  ) {}
  /** Throws on a body without a text token: an upload cannot go on without one. */
  static fromJson(json: unknown): QiniuTokenBean {
    const m = asMap(json);
    if (typeof m.token !== 'string') throw new Error('QiniuTokenBean: token missing');
    return new QiniuTokenBean(m.token, typeof m.hostname === 'string' ? m.hostname : null);
  }
  static fromJsonMap(json: unknown): QiniuTokenBean {
    return QiniuTokenBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { hostname: this.hostname, token: this.token };
  }
  toString(): string {
    return `QiniuTokenBean{hostname: ${this.hostname}}`;
  }
}

/** "assist/app/get-gray-switch". */
export class IfSetAppGrayBean {
  static readonly beanName = 'IfSetAppGrayBean';
  constructor(public status = false) {}
  static fromJson(json: unknown): IfSetAppGrayBean {
    return new IfSetAppGrayBean(asMap(json).status === true);
  }
  static fromJsonMap(json: unknown): IfSetAppGrayBean {
    return IfSetAppGrayBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
  toString(): string {
    return `IfSetAppGrayBean{status: ${this.status}}`;
  }
}

/** "room/room-recommend/fleet-recommend". */
export class StrategyRecommendRoomBean {
  static readonly beanName = 'StrategyRecommendRoomBean';
  constructor(public roomId: string | null = null) {}
  static fromJson(json: unknown): StrategyRecommendRoomBean {
    const r = asMap(json).roomId;
    return new StrategyRecommendRoomBean(r == null || r === '' ? null : String(r));
  }
  static fromJsonMap(json: unknown): StrategyRecommendRoomBean {
    return StrategyRecommendRoomBean.fromJson(json);
  }
  toJson(): Record<string, unknown> {
    return { roomId: this.roomId };
  }
  toString(): string {
    return `StrategyRecommendRoomBean{roomId: ${this.roomId}}`;
  }
}
