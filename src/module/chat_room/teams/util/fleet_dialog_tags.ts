/** Tags by which the fleet dialogs are found and closed from elsewhere. */
export const CHAT_ROOM_TEAMS_LIST_DIALOG_TAG = 'ChatRoomTeamsListDialogTag';
export const CHAT_ROOM_CREATE_TEAM_DIALOG_TAG = 'ChatRoomCreateTeamDialogTAG';
export const CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG = 'ChatRoomTeamSelectGameDialogTAG';
export const CHAT_ROOM_TEAM_READY_DIALOG_TAG = 'chatRoomTeamReadyDialogTag';
export const CHAT_ROOM_TEAMS_CAPTAIN_INVITE_DIALOG_TAG = 'ChatRoomTeamsCaptainInviteDialogView';
export const CHAT_ROOM_RECOMMEND_TEAMS_LIST_DIALOG_TAG = 'ChatRoomRecommendTeamsListDialogTAG';
export const SUB_CHAT_ROOM_MORE_DIALOG_TAG = 'SubChatRoomMoreDialog';
