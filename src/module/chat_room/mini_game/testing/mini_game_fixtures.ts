/** Server answers of the mini-game paths, as the simulator and the maker's server give them. */
export function gameInfoJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // extraProperty and modeInfo are JSON texts inside the JSON, so a reader has to parse them a
  // second time.
  return {
    cpId: 7,
    gameId: 3001,
    gameName: '极速对决',
    gameVersion: '1.0.2',
    engineType: 1,
    engineVer: 3,
    picUrl: 'https://cdn.example/pic.png',
    packagePath: 'team.faceoff',
    gameUrl: 'https://cdn.example/team.zip',
    resUrl: 'https://cdn.example/team_res.zip',
    extraProperty: JSON.stringify({ lm_js_url: 'https://cdn.example/team.js', lm_js_md5: 'a'.repeat(32) }),
    modeInfo: '{}',
    packageMD5: 'b'.repeat(32),
    resMD5: 'c'.repeat(32),
    ...extra,
  };
}

/**
 * Names follow from the id: userJson('1', 2) gives openId 'open_1' and status 2.
 */
export function userJson(userId: string, status = 1, extra: Record<string, unknown> = {}) {
  return {
    userId,
    nickname: `玩家${userId}`,
    openId: `open_${userId}`,
    avatarUrl: null,
    status,
    sex: 0,
    ...extra,
  };
}

/**
 * The second argument changes single fields of gameInfo, while a gameInfo inside extra replaces
 * the whole object, as extra is spread last.
 */
export function detailJson(extra: Record<string, unknown> = {}, gameInfo: Record<string, unknown> = {}) {
  return {
    mode: { modeName: '1v1', gameProperties: '{"roomModeInfo":1}', playerNum: 2, playerNumList: [2, 4] },
    permissionUid: '10086',
    gameStart: false,
    userList: [userJson('10086', 2), userJson('10087')],
    gameInfo: gameInfoJson(gameInfo),
    ...extra,
  };
}
