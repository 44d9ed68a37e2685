import { teamsDialogPorts, type TeamsDialogPort } from './view_model/teams_dialog_port';

let loaded: TeamsDialogPort | null = null;

/** The fleet dialogs' code: it loads with the room (or a first fleet dialog), not with the app's first screen. */
export function loadTeamsDialogs(): Promise<TeamsDialogPort> {
  if (loaded) return Promise.resolve(loaded);
  return import('./view/teams_dialog_port_impl').then((m) => (loaded = m.teamsDialogPortImpl));
}

/** Each call goes to the drawn dialogs at once when their code is in, else once it has loaded. */
function forward<K extends keyof TeamsDialogPort>(name: K): TeamsDialogPort[K] {
  const call = (...args: unknown[]): unknown => {
    const run = (d: TeamsDialogPort) => (d[name] as (...a: unknown[]) => unknown)(...args);
    return loaded ? run(loaded) : loadTeamsDialogs().then(run);
  };
  return call as TeamsDialogPort[K];
}

const lazyTeamsDialogs: TeamsDialogPort = {
  showCreateTeamDialog: forward('showCreateTeamDialog'),
  showTeamSelectGameDialog: forward('showTeamSelectGameDialog'),
  closeTeamSelectGameDialog: forward('closeTeamSelectGameDialog'),
  showTeamReadyDialog: forward('showTeamReadyDialog'),
  showTeamList: forward('showTeamList'),
  closeTeamList: forward('closeTeamList'),
  showCaptainInviteDialog: forward('showCaptainInviteDialog'),
  showChangeTeamRemind: forward('showChangeTeamRemind'),
  askCaptainReturnMainRoom: forward('askCaptainReturnMainRoom'),
  showRealNameReminder: forward('showRealNameReminder'),
};

/** The app's start-up puts the fleet dialogs in, before the 房间 tab or a room can open one. */
export function installTeamsDialogs(): void {
  teamsDialogPorts.register({ dialogs: lazyTeamsDialogs });
}
