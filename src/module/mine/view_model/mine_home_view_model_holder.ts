import { MineHomeViewModel } from './mine_home_view_model';

let vm: MineHomeViewModel | null = null;

/**
 * The one profile-tab state of the main page: made when the 我的 tab is first shown and kept across logins (a
 * login refreshes it), so the tab's levels, wall and switches are there again when the tab comes back.
 */
export function mineHomeViewModel(): MineHomeViewModel {
  if (!vm || vm.isDispose) vm = new MineHomeViewModel();
  return vm;
}

export function resetMineHomeViewModelForTest(): void {
  vm?.dispose();
  vm = null;
}
