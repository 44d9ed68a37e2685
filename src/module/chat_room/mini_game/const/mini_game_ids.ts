/** The mini-game ids whose behaviour differs. */
export const MiniGameBusinessId = {
  /** Two sides face off; the result dialog sets the teams against each other. */
  teamGame: 3,
  /** Words are guessed from chat lines; the game brings its own chat box and a ranking. */
  guessGame: 4,
} as const;
