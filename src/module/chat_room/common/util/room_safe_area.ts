/** Status-bar and bottom safe-area heights (design points). */
export const safeArea = { statusBar: 24, bottomBar: 0 };
