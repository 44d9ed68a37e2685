import type { ReactElement } from 'react';
import type { ShareViewArgs } from './share_utils';

/**
 * The competition share sheet the games home area puts in. Apart from the share code itself, so that putting it
 * in at start does not load that code with the first screen.
 */
export const ShareSheetHooks: {
  competition: ((args: Required<ShareViewArgs>) => ReactElement) | null;
} = { competition: null };
