import { f, record } from '@/platform/record/record_reader';

/**
 * Every field is an optional text; a value of another kind fails the whole block, which the helper then logs and
 * leaves out, so the build flavour gives the channel.
 */
const CHANNEL_INFO = record('ChannelInfoEntity', {
  cpId: f.text(null).from('cp_id'),
  appId: f.text(null).from('app_id'),
  version: f.text(null),
  channelId: f.text(null).from('channel_id'),
  appCode: f.text(null).from('app_code'),
});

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
    const r = CHANNEL_INFO.read(json);
    return new ChannelInfoEntity(r.cpId, r.appId, r.version, r.channelId, r.appCode);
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
