/**
 * Every business id a push (command 2000) carries, by name, and the ids of the lines the room writes to its own
 * public screen, which share the push's `businessId` field. Code compares, switches and keys on these names,
 * never on the bare numbers; the room push table (`core/im_room_push_table.ts`) says which listener each id
 * reaches.
 */
export const IMPushBusinessId = {
  // Handled by the IM core wherever the user is.
  kickOut: 150001,
  userForbidden: 60002,
  invitedByTeam: 160001,
  uploadLog: 150002,
  privateChat: 90002,

  // Seats and the seat queue.
  micSeatList: 10000,
  micSeatUser: 10001,
  micSeatMute: 10002,
  micSeatLock: 10003,
  micSeatVisible: 10004,
  micQueueCount: 10006,
  micHoldUserOn: 10007,
  sortMicSeatConfig: 10008,

  // Public-screen lines.
  userEnter: 20000,
  signUpSuccess: 20001,
  inviteSignUp: 20002,
  chatText: 20003,
  clearScreen: 20004,
  setAdmin: 20005,
  removeAdmin: 20006,
  giftMsg: 20007,
  createTeam: 20008,
  sendBlindBox: 20009,
  openBlindBox: 20010,
  sendBlindBoxRare: 20011,
  openBlindBoxRare: 20012,
  kingGameAction: 20013,
  emoticon: 20014,
  captainTask: 20015,
  rankList: 120001,
  consumeLevel: 130001,

  // The room itself.
  roomInfo: 30000,
  onlineCount: 30001,
  ownerInfo: 30002,
  playBgm: 30003,
  roomType: 30004,
  seatEmoji: 30005,
  slogan: 30006,
  giftCounterStatus: 30011,
  giftCounterValue: 30012,
  welcome: 30013,
  background: 30014,

  // Fleets.
  teamJoinExit: 30007,
  teamKickOut: 30008,
  teamBreakup: 30009,
  teamStart: 30010,
  teamStartGame: 30100,
  teamStartGameResult: 30101,
  teamGameStatusReset: 30102,

  // Competitions of a games room.
  gamesInfo: 40000,
  kingGamesInfo: 40001,

  // Prompts and forced exits; the silencing command rides on a success prompt.
  promptError: 50001,
  promptSuccess: 50002,
  operateCmd: 50003,
  kickOutRoom: 60000,
  closeRoom: 60001,

  // Effects and the banners announced to every room.
  enterRoomEffects: 100001,
  giftEffects: 100002,
  blindBoxGiftEffects: 100003,
  allServerSendGift: 100004,
  allServerOpenBlindBox: 100005,
  allServerSendBetterGift: 100006,

  // Level-ups.
  smallLevelUp: 110001,
  bigLevelUp: 110002,
  nobilityRankUp: 111001,

  // The room's mini-game.
  miniGameMode: 140001,
  miniGameUserList: 140002,
  miniGamePermission: 140003,
  miniGameResult: 140004,
  miniGameKickOut: 140005,
  miniGamePermissionCtrl: 140006,
  miniGameStatus: 140007,

  // Lines the room writes itself (a push may carry -1002 to -998 too).
  localKingSignUpGuide: -998,
  localCustomWelcome: -999,
  localNotice: -1000,
  localPeaceSignUpGuide: -1001,
  localRoomTypeChange: -1002,
  localKingGameCancel: -1003,
  localKingGameUpdate: -1004,
  localKingGameInvite: -1007,
  localSortMicSeatSwitch: -1008,
} as const;

export type IMPushBusinessIdName = keyof typeof IMPushBusinessId;

/** The pushes that change the seats: the seat list, a seat's user, mute, lock and visibility, the queue, the order. */
export const SEAT_PUSH_IDS: ReadonlySet<number> = new Set<number>([
  IMPushBusinessId.micSeatList,
  IMPushBusinessId.micSeatUser,
  IMPushBusinessId.micSeatMute,
  IMPushBusinessId.micSeatLock,
  IMPushBusinessId.micSeatVisible,
  IMPushBusinessId.micQueueCount,
  IMPushBusinessId.micHoldUserOn,
  IMPushBusinessId.sortMicSeatConfig,
]);
