/*
 * Translates the stored game description, the room, the signed-in user and the screen into the
 * records the game engine expects. It keeps no state: each getter reads the shared manager, the
 * room session, the login info or the screen sizes when asked. `checkMiniGameData` should be true
 * before `gamePluginGameInfo` is read, as that getter throws without a description.
 */
import { PackageUtils } from '@/baselib/util/package_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UIUtils } from '@/common/util/ui_utils';
import { GamePluginGame } from '@/plugins/gameplugin/model/game_plugin_game';
import {
  GamePluginBaseInfo,
  GamePluginChannel,
  GamePluginGameBase,
  GamePluginGameMode,
  GamePluginPermission,
  type GameRect,
} from '@/plugins/gameplugin/model/game_plugin_records';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageRoom } from '../../common/util/room_page_room';
import { miniGameManager } from '../manager/mini_game_manager';
import { MiniGameUtils, parseUid } from '../util/mini_game_utils';
import type { Ctor } from './mini_game_data_manager_mixin';

/** The room's and the user's facts as the engine's records, computed anew on every build. */
export const MiniGameDataModelMixin = <T extends Ctor>(Base: T) => {
  abstract class MiniGameDataModel extends Base {
    get checkMiniGameData(): boolean {
      return miniGameManager.checkMiniGameData;
    }

    /** Only read while a description is stored. */
    get gamePluginGameInfo(): GamePluginGame {
      const d = miniGameManager.miniGameDetailInfo;
      if (!d) throw new Error('gamePluginGameInfo read without a mini-game description');
      const g = d.gameInfo;
      // The two inner script fields may be missing in the description, and the engine's record
      // then gets '' instead.
      const base = new GamePluginGameBase({
        cpId: g.cpId,
        gameId: g.gameId,
        version: g.gameVersion,
        name: g.gameName,
        pic: g.picUrl,
        package: g.packagePath,
        engineVer: g.engineVer,
        engineType: g.engineType,
        url: g.gameUrl,
        resUrl: g.resUrl,
        innterJsUrl: g.innerJsUrl ?? '',
        digest: g.packageMD5,
        resDigest: g.resMD5,
        innterJsDigest: g.innerJsDigest ?? '',
        extraProperties: g.extraProperty,
      });
      const mode = new GamePluginGameMode(d.mode.modeName, d.mode.gameProperties, d.mode.playerNumList);
      // The description's master comes first, then the room's `userId`, then '0'. Only null or
      // undefined moves on to the next choice.
      const master = d.permissionUid ?? roomSessionPorts.get('session').roomInfo?.userId ?? '0';
      return new GamePluginGame(
        base,
        null,
        parseUid(master),
        mode,
        MiniGameUtils.convertGamePluginPlayerList(d.userList),
        d.gameStart ? 'playing' : 'none',
      );
    }

    get gamePluginPermission(): GamePluginPermission {
      // The owner is tested first, so a user who counts as both owner and admin is reported as
      // 'owner'.
      const role = RoomPageRoom.isRoomOwner ? 'owner' : RoomPageRoom.isAdmin ? 'admin' : 'none';
      return new GamePluginPermission(MicSeatUtils.isOnMicSeat() ? 'onMic' : 'none', role);
    }

    get gamePluginBaseInfo(): GamePluginBaseInfo {
      const user = loginInfo.user;
      return new GamePluginBaseInfo(
        parseUid(loginInfo.userId ?? '0'),
        user?.sex === 0 ? 'male' : 'female',
        user?.nickname ?? '',
        user?.avatarUrl ?? '',
      );
    }

    get gamePluginChannel(): GamePluginChannel {
      const id = parseUid(roomSessionPorts.get('session').roomInfo?.roomId ?? '0');
      return new GamePluginChannel(id, id);
    }

    get clientVersion(): string {
      return PackageUtils.versionNameSync;
    }

    get screenSize(): [number, number] {
      return [UIUtils.screenWidth, UIUtils.screenHeight];
    }

    /** The first rectangle is Android's; the second, its edges turned, the other systems'. */
    get gameRects(): [GameRect, GameRect] {
      // On a 375 × 812 screen with a status bar of 24, a sub room gives top 143 and bottom 669.5,
      // another room 156 and 682.5. Both are 526.5 high; the sub room's area just sits 13 higher.
      // Turned, the first becomes left 143, top 0, right 669.5, bottom 375.
      const sub = RoomPageRoom.isSubRoomType;
      const top = UIUtils.statusBarHeight + (sub ? 119 : 132);
      const bottom = UIUtils.screenHeight - (sub ? 142.5 : 129.5);
      const width = UIUtils.screenWidth;
      return [
        { left: 0, top, right: width, bottom },
        { left: top, top: 0, right: bottom, bottom: width },
      ];
    }
  }
  return MiniGameDataModel;
};
