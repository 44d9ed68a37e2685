import type { ComponentType } from 'react';

/** The profile tab's hold on the daily sign-in entry: it reloads the entry and opens its dialog from outside. */
export interface DailySignInControllerLike {
  /** The entry's state once the entry has attached it; its page address once it has loaded. */
  readonly viewModel: { readonly url: string | null } | null;
  loadData(): void;
  showDialog(): void;
  dispose(): void;
}

/** What hosts the sign-in entry: it may have been asked to open the sign-in dialog before the entry loaded. */
export interface SignInHostLike {
  takeOpenSignInRequest(): boolean;
}

/**
 * The pieces of the profile tab that the tasks area owns: the daily sign-in entry of the header (with the
 * controller the tab keeps) and the newbie-task row at the top of the more sheet. The tasks area fills these at
 * start; until it does, the header shows the nobility entry alone and the sheet has no newbie-task row.
 */
export const MineTaskSlots: {
  createSignInController: (() => DailySignInControllerLike) | null;
  SignInEntry: ComponentType<{ controller: DailySignInControllerLike; host: SignInHostLike }> | null;
  NewbieTaskRow: ComponentType | null;
} = { createSignInController: null, SignInEntry: null, NewbieTaskRow: null };
