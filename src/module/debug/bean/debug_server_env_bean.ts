/** One choice of the environment switch: the button text and the environment code it stores. */
export interface DebugServerEnvBean {
  desc: string;
  env: number;
}
