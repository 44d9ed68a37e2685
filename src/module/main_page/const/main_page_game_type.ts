/** The two games of the app. */
export enum MainPageGameType {
  kingHonor = 'kingHonor',
  peaceGame = 'peaceGame',
}
