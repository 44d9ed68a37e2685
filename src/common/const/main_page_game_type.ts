/** The two games of the app. */
export enum MainPageGameType {
  kingHonor = 'kingHonor',
  peaceGame = 'peaceGame',
}

/** The game id the server knows a game by: 1 Game for Peace, 2 Honor of Kings. */
export function mainPageGameTypeIndex(type: MainPageGameType): number {
  return type === MainPageGameType.peaceGame ? 1 : 2;
}
