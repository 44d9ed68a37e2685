type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

/** The ad slots of the app, per deployment (Vite env settings; the defaults are the simulated host's). */
export class AdsConfig {
  /** The reward video of the points competitions' task page. */
  static async gameTaskVideoId(): Promise<string> {
    const v = env.VITE_AD_GAME_TASK_VIDEO_ID;
    return v !== undefined && v !== '' ? v : 'sim-game-task-reward-video';
  }

  /** The reward video that makes up for a currency shortage. */
  static async resourceVideoId(): Promise<string> {
    const v = env.VITE_AD_RESOURCE_VIDEO_ID;
    return v !== undefined && v !== '' ? v : 'sim-resource-reward-video';
  }
}
