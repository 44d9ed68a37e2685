/** The debug flag handed to the base library at start; absent before, which counts as not debug. */
export const BaseLibFlags: { isDebug: boolean | null } = { isDebug: null };
