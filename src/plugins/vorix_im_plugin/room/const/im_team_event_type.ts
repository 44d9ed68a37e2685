/** What happened to a fleet; only identity matters, never a number. */
export enum IMTeamEventType {
  joinTeam = 'joinTeam',
  exitTeam = 'exitTeam',
  kickoutTeam = 'kickoutTeam',
  breakupTeam = 'breakupTeam',
  startTeam = 'startTeam',
  startTeamGame = 'startTeamGame',
  startTeamGameResult = 'startTeamGameResult',
  resetTeamReadying = 'resetTeamReadying',
}

export function teamEventTypeText(t: IMTeamEventType): string {
  return `IMTeamEventType.${t}`;
}
