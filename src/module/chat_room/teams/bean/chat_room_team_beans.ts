import { BeanFactory } from '@/common/net/bean_factory';
type Json = Record<string, unknown>;

/** The user's current fleet state as the fleet pushes and requests give it. */
export class ChatRoomTeamDetailBean {
  /** The user's last fleet id as text; none when the server sends none or 0. */
  lastFleetId: string | null = null;
  isCaptain = false;

  static fromJson(json: Json): ChatRoomTeamDetailBean {
    const r = new ChatRoomTeamDetailBean();
    const v = json.lastFleetId;
    r.lastFleetId = v === null || v === undefined || v === 0 || v === '0' || v === '' ? null : String(v);
    r.isCaptain = json.isCaptain === true;
    return r;
  }

  toJson(): Json {
    return { lastFleetId: this.lastFleetId, isCaptain: this.isCaptain };
  }

  toString(): string {
    return `ChatRoomTeamDetailBean{lastFleetId: ${this.lastFleetId}, isCaptain: ${this.isCaptain}}`;
  }
}

const scalarText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** The answer to boarding a fleet: which fleet, its number and status, and the tags statistics report. */
export class ChatRoomTeamJoinResultBean {
  static readonly beanName = 'ChatRoomTeamJoinResultBean';
  fleetId = '0';
  fleetNo: string | null = null;
  fleetStatus: number | null = null;
  reportTags: string[] = [];
  fleetTitle = '';

  static fromJson(json: Json): ChatRoomTeamJoinResultBean {
    const r = new ChatRoomTeamJoinResultBean();
    r.fleetId = scalarText(json.fleetId) ?? '0';
    r.fleetNo = typeof json.fleetNo === 'string' ? json.fleetNo : null;
    const status = Number(json.fleetStatus);
    r.fleetStatus =
      json.fleetStatus === null || json.fleetStatus === undefined || !Number.isInteger(status)
        ? null
        : status;
    r.reportTags = Array.isArray(json.reportTags)
      ? json.reportTags.map(scalarText).filter((t): t is string => t !== null)
      : [];
    r.fleetTitle = typeof json.fleetTitle === 'string' ? json.fleetTitle : '';
    return r;
  }

  toJson(): Json {
    return {
      fleetId: this.fleetId,
      fleetNo: this.fleetNo,
      fleetStatus: this.fleetStatus,
      reportTags: this.reportTags,
      fleetTitle: this.fleetTitle,
    };
  }

  toString(): string {
    return `ChatRoomTeamJoinResultBean{fleetId: ${this.fleetId}, fleetNo: ${this.fleetNo}, fleetStatus: ${this.fleetStatus}}`;
  }
}

/** A play-mode or game tag of the type panel: a parent with its picture buttons, or one of its children. */
export class ChatRoomTeamTagBean {
  static readonly beanName = 'ChatRoomTeamTagBean';
  id = '';
  name = '--';
  icon: string | null = null;
  iconChosen: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  /** The panel's sort key, smallest first. */
  idx = 0;
  childTags: ChatRoomTeamTagBean[] = [];

  static fromJson(json: Json): ChatRoomTeamTagBean {
    const r = new ChatRoomTeamTagBean();
    r.id = json.id === null || json.id === undefined ? '' : String(json.id);
    r.name = typeof json.name === 'string' ? json.name : '--';
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    r.icon = text(json.icon);
    r.iconChosen = text(json.iconChosen);
    r.title = text(json.title);
    r.subTitle = text(json.subTitle);
    r.idx = typeof json.idx === 'number' && Number.isInteger(json.idx) ? json.idx : 0;
    r.childTags = Array.isArray(json.childTags)
      ? json.childTags
          .filter((t): t is Json => !!t && typeof t === 'object')
          .map(ChatRoomTeamTagBean.fromJson)
      : [];
    return r;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      iconChosen: this.iconChosen,
      title: this.title,
      subTitle: this.subTitle,
      idx: this.idx,
      childTags: this.childTags.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return `ChatRoomTeamTagBean{id: ${this.id}, name: ${this.name}, children: ${this.childTags.length}}`;
  }
}

BeanFactory.registerClass(ChatRoomTeamTagBean);
BeanFactory.registerClass(ChatRoomTeamJoinResultBean);
