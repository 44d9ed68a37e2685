/**
 * The mini-game package's enumerations. Each travels to the engine as its ordinal; the text form is the
 * enumeration's name, a dot and the member's name.
 */
function enumeration<const M extends readonly string[]>(name: string, members: M, ordinals?: number[]) {
  // The union of the literal names. `const M` keeps 'female' | 'male' from widening to string,
  // which gives the type aliases below their exact members.
  type Member = M[number];
  const ord = {} as Record<Member, number>;
  // Without explicit ordinals the list position counts from 0. A given list must be as long as
  // members, or the remaining ones get undefined.
  members.forEach((m, i) => ((ord as any)[m] = ordinals ? ordinals[i] : i));
  return {
    name,
    members,
    ordinal: (m: Member): number => ord[m],
    // A number that belongs to no member gives undefined: for GamePluginPlayerGender 1 gives
    // 'male' and 2 gives undefined.
    fromOrdinal: (n: number): Member | undefined =>
      members.find((m) => ord[m as Member] === n) as Member | undefined,
    text: (m: Member): string => `${name}.${m}`,
  };
}

/**
 * The explicit ordinal makes 'product' travel as 3, not 0, so fromOrdinal(0) finds nothing here.
 */
export const GamePluginProxyConfig = enumeration('GamePluginProxyConfig', ['product'] as const, [3]);
/**
 * The type shares its name with the value, so one import serves both uses.
 */
export type GamePluginProxyConfig = (typeof GamePluginProxyConfig.members)[number];

export const GamePluginPlayerGender = enumeration('GamePluginPlayerGender', ['female', 'male'] as const);
export type GamePluginPlayerGender = (typeof GamePluginPlayerGender.members)[number];

export const GamePluginPlayerStatus = enumeration('GamePluginPlayerStatus', ['none', 'playing'] as const);
export type GamePluginPlayerStatus = (typeof GamePluginPlayerStatus.members)[number];

export const GamePluginPlayerStep = enumeration('GamePluginPlayerStep', ['join', 'ready'] as const);
export type GamePluginPlayerStep = (typeof GamePluginPlayerStep.members)[number];

export const GamePluginChannelUserStatus = enumeration('GamePluginChannelUserStatus', [
  'none',
  'onMic',
] as const);
export type GamePluginChannelUserStatus = (typeof GamePluginChannelUserStatus.members)[number];

export const GamePluginChannelUserRole = enumeration('GamePluginChannelUserRole', [
  'none',
  'admin',
  'superAdmin',
  'owner',
] as const);
export type GamePluginChannelUserRole = (typeof GamePluginChannelUserRole.members)[number];

export const GamePluginSDKButton = enumeration('GamePluginSDKButton', [
  'join',
  'ready',
  'cancelReady',
  'exitGame',
  'startGame',
] as const);
export type GamePluginSDKButton = (typeof GamePluginSDKButton.members)[number];

/**
 * Order is part of what the engine receives: 'ready' is 4 here but 1 in GamePluginPlayerStep, and
 * inserting a name shifts each one after it.
 */
export const GameSDKState = enumeration('GameSDKState', [
  'none',
  'unJoin',
  'invalidJoin',
  'unReady',
  'ready',
  'invalidStart',
  'validStart',
] as const);
export type GameSDKState = (typeof GameSDKState.members)[number];

export const TipsType = enumeration('TipsType', ['no'] as const);
export type TipsType = (typeof TipsType.members)[number];

/**
 * The spelling of each name, 'enginUpdate' included, goes into text(), so renaming a member
 * changes that output.
 */
export const GamePluginLoadingType = enumeration('GamePluginLoadingType', [
  'loading',
  'loadError',
  'playerError',
  'gameError',
  'enginUpdate',
  'clientUpdate',
] as const);
export type GamePluginLoadingType = (typeof GamePluginLoadingType.members)[number];
