/** The result dialogs are found again by these tags (the next match's start closes them). */
export const MINI_GAME_RESULT_DIALOG_TAG = 'MiniGameResultDialog';
export const MINI_GAME_GUESS_RESULT_DIALOG_TAG = 'MiniGameGuessResultDialog';
