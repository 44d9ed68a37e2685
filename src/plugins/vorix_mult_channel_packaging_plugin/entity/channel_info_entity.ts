const optText = (v: unknown): string | null => (typeof v === 'string' ? v : v == null ? null : String(v));

/** The channel-info block stored in the package. */
export class ChannelInfoEntity {
  constructor(
    readonly _cpId: string | null = null,
    readonly _appId: string | null = null,
    readonly _version: string | null = null,
    readonly _channelId: string | null = null,
    readonly _appCode: string | null = null,
  ) {}

  get cpId() {
    return this._cpId;
  }
  get appId() {
    return this._appId;
  }
  get version() {
    return this._version;
  }
  get channelId() {
    return this._channelId;
  }
  get appCode() {
    return this._appCode;
  }

  static fromJson(json: unknown): ChannelInfoEntity {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('ChannelInfoEntity: not a JSON object');
    const m = json as Record<string, unknown>;
    return new ChannelInfoEntity(
      optText(m.cp_id),
      optText(m.app_id),
      optText(m.version),
      optText(m.channel_id),
      optText(m.app_code),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      cp_id: this._cpId,
      app_id: this._appId,
      version: this._version,
      channel_id: this._channelId,
      app_code: this._appCode,
    };
  }

  toString(): string {
    return `ChannelInfoEntity{_cpId: ${this._cpId}, _appId: ${this._appId}, _version: ${this._version}, _channelId: ${this._channelId}, _appCode: ${this._appCode}}`;
  }
}
