let opener: (() => void) | null = null;

/**
 * The newbie-task sheet, opened from places outside the task area (the room's activity pendant); the task area
 * registers how to open it when it is installed at start-up.
 */
export const NewbieTaskSheet = {
  register(open: () => void): void {
    opener = open;
  },

  show(): void {
    if (!opener) throw new Error('NewbieTaskSheet: the task area was not installed (installTaskModule)');
    opener();
  },
};
