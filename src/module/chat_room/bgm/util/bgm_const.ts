/** Limits of background music that the room detail may change. */
export const BgmConst = {
  /** The most tracks a playlist may hold: 150, or the last loaded room's `musicListSize`. */
  bgmPlayListMaxCount: 150,
  /** The most tracks one add may take from the library or a search. */
  bgmAddOnceMaxCount: 20,
};
