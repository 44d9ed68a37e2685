/** The pages and dialogs that carry an exposure banner. */
export enum PageExposureAdsBannerSource {
  /**
   * The banner view compares against this member to fetch the new-games slot; the other places use
   * the common lookup.
   */
  normalGameDetailsPage = 'normalGameDetailsPage',
  teamGameDetailsPage = 'teamGameDetailsPage',
  kingHonourGameRule = 'kingHonourGameRule',
  kingHonourSignUpGame = 'kingHonourSignUpGame',
  bountyIncomePage = 'bountyIncomePage',
  withdrawPage = 'withdrawPage',
  teamsListDialog = 'teamsListDialog',
}

/**
 * Typed by the enum, so a new place without an entry fails to compile. Four places share
 * 'game-detail', so the server's switch can't tell them apart, though their statistics names
 * partly do.
 */
const NAMES: Record<PageExposureAdsBannerSource, { typeName: string; staticName: string }> = {
  normalGameDetailsPage: { typeName: 'game-detail', staticName: '赛事详情页' },
  teamGameDetailsPage: { typeName: 'game-detail', staticName: '赛事详情页' },
  kingHonourGameRule: { typeName: 'game-detail', staticName: '王者规则页' },
  kingHonourSignUpGame: { typeName: 'game-detail', staticName: '王者房间' },
  bountyIncomePage: { typeName: 'bounty-detail', staticName: '赏金页' },
  withdrawPage: { typeName: 'withdraw-detail', staticName: '提现页' },
  teamsListDialog: { typeName: 'game-detail-top', staticName: '赛事详情页' },
};

/** The server's name of a place and the name its statistics carry. */
export const AdsBannerSourceExtension = {
  // For `teamsListDialog` this gives 'game-detail-top', while `staticName` gives the same 赛事详情页 as
  // the two detail pages.
  typeName: (s: PageExposureAdsBannerSource): string => NAMES[s].typeName,
  staticName: (s: PageExposureAdsBannerSource): string => NAMES[s].staticName,
};
