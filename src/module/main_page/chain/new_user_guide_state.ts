/**
 * Whether the new-user guide is open now. Kept apart from the guide's handler so that the games tab's guide state
 * can read it from the first load without loading the start-up popups (and the room session they check).
 */
export const newUserGuideDialogState = { showing: false };
