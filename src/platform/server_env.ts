/** The four server environments the client can work against. */
export enum ServerEnv {
  releaseServer = 'releaseServer',
  testServer = 'testServer',
  k8sTestServer = 'k8sTestServer',
  k8sDevServer = 'k8sDevServer',
}

/** The environment code shared with the host and the debug choice: 1, 2, 3 are the test ones, anything else release. */
export function serverEnvFromCode(code: number | null | undefined): ServerEnv {
  switch (code) {
    case 1:
      return ServerEnv.k8sDevServer;
    case 2:
      return ServerEnv.k8sTestServer;
    case 3:
      return ServerEnv.testServer;
    default:
      return ServerEnv.releaseServer;
  }
}

export function serverEnvToString(env: ServerEnv): string {
  return `ServerEnv.${env}`;
}
