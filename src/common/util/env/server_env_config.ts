export { ServerEnv, serverEnvFromCode, serverEnvToString } from '@/platform/server_env';
