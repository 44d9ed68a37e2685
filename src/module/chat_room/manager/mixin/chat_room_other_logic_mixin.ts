/*
 * Holds small pieces of state beside the room record, along with a permission check and a colour
 * choice. The gift-effect switch is kept in memory and in storage, under a key built from the
 * environment and the user. The other fields live in memory only, and of these the reset clears
 * just the fleet id.
 */
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { captainManager } from '@/common/manager/captain_manager';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomOtherLogicMixin';

/**
 * Shared by the whole module and filled when the first key is built, so the environment is looked
 * up once.
 */
let serverEnvString: string | null = null;

/** Gift-effect switch, gift-bag tip flag, fleet origin, inspector guard, newbie colour. */
export const ChatRoomOtherLogicMixin = <T extends WithRoomReset>(Base: T) => {
  abstract class ChatRoomOtherLogic extends Base {
    giftEffectEnable = true;
    giftBagTipInitStatus = false;
    _sourceFleetId: string | null = null;

    setSourceFleetId(fleetId: string | null): void {
      this._sourceFleetId = fleetId;
    }

    /** Read once: answers the stored value as text and clears it. */
    get sourceFleetId(): string {
      // Reading has a side effect: after setting "12", the first read gives "12" and the second
      // gives the text "null". Even a read for a log line uses the value up.
      const v = this._sourceFleetId;
      this._sourceFleetId = null;
      return v === null || v === undefined ? 'null' : String(v);
    }

    async _giftEffectKey(): Promise<string> {
      serverEnvString ??= await DevEnvUtils.getServerEnvStringForLogin();
      // The user id is read on each call, so another login gets its own switch. Prefix "test" and
      // user 7 give "testgiftEffectEnableKey7".
      return `${serverEnvString}giftEffectEnableKey${loginInfo.userId ?? ''}`;
    }

    async queryGiftEffectEnableStatus(): Promise<boolean> {
      // A missing value counts as on; a stored false stays false, because `??` replaces only null
      // and undefined.
      this.giftEffectEnable = (await SpUtils.getBool(await this._giftEffectKey())) ?? true;
      return this.giftEffectEnable;
    }

    async updateGiftEffectEnableStatus(value: boolean): Promise<void> {
      // Changed in memory first, so readers see the new value before the write finishes.
      this.giftEffectEnable = value;
      await SpUtils.setBool(await this._giftEffectKey(), value);
    }

    updateGiftBagTipInitStatus(value: boolean | null | undefined): void {
      this.giftBagTipInitStatus = value ?? false;
    }

    interceptRoomInspectorTap(): boolean {
      if (this.whole.roomInfo?.userType === 4) {
        ChatRoomToastUtils.showError('账号无权限');
        return true;
      }
      return false;
    }

    newbieColor(newbie: number | null | undefined): number {
      return captainManager.isCaptain && newbie === 1 ? 0xfffce77e : 0xff26ffc2;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      // Kept on a room switch, so the id can still be read in the room being entered.
      if (!options.isSwitchRoom) this._sourceFleetId = null;
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  }
  return ChatRoomOtherLogic;
};

/** Tests only: forget the cached environment prefix. */
export function resetGiftEffectEnvForTest(): void {
  serverEnvString = null;
}
