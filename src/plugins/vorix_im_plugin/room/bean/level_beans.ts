import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';
import { PUSH_USER_CORE_FIELDS } from './push_user_fields';

/** Wealth level type; any other type is a charm level. */
export const WEALTH_LEVEL_TYPE = 2;

/** The keys both level-up pushes open with. */
const LEVEL_UP_FIELDS = {
  roomId: f.anyText(),
  upLevelMsg: f.text(),
  levelType: f.exactInt(),
};

/** A small level-up (110001). */
export class IMUserUpgradeSmallLevelBean extends roomRecordClass('IMUserUpgradeSmallLevelBean', {
  ...LEVEL_UP_FIELDS,
  levelIcon: f.text(),
  upLevelPopMsg: f.text(),
  levelName: f.text(),
  manager: f.bool(false).unkept(),
}) {
  get isWealth(): boolean {
    return this.levelType === WEALTH_LEVEL_TYPE;
  }
}

/** A big level-up (110002); the popup is titled "财富升级" or "魅力升级". */
export class IMUserUpgradeBigLevelBean extends roomRecordClass('IMUserUpgradeBigLevelBean', {
  ...LEVEL_UP_FIELDS,
  levelBigIcon: f.text(),
  levelSmallIcon: f.text(),
  nickName: f.text(''),
  avatarUrl: f.text(''),
  userId: f.anyText(),
  manager: f.bool(false),
}) {
  get isWealth(): boolean {
    return this.levelType === WEALTH_LEVEL_TYPE;
  }
  get popupTitle(): string {
    return this.isWealth ? '财富升级' : '魅力升级';
  }
}

export class IMNobilityRankUserBean extends roomRecordClass('IMNobilityRankUserBean', {
  ...PUSH_USER_CORE_FIELDS,
  newbie: f.text(null),
  markSource: f.exactInt(null),
  roomNameplateUrl: f.text(null),
  rank: f.text(''),
  rankName: f.text(),
  effectUrl: f.text(),
}) {}

/** A nobility rank-up, shown as a broadcast banner (111001). */
export class IMRoomUserUpgradeNobilityRankBean extends roomRecordClass('IMRoomUserUpgradeNobilityRankBean', {
  roomId: f.anyText().unkept(),
  prefixMsg: f.text(null),
  suffixMsg: f.text(null),
  userInfo: f.record(IMNobilityRankUserBean),
}) {}
