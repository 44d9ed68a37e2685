export { DurazovEvoDazIdereru, RSV_SUPPORTED_ENVS, type RsvEnv } from './durazov_evo_daz_idereru';
export {
  DurazovEvoDazIdereruPlatform,
  MethodChannelDurazovEvoDazIdereru,
  type RsvDataCallback,
  type RsvInitParams,
} from './durazov_evo_daz_idereru_platform';
export {
  RuzodazResourceSiteContent,
  RuzodazResourceSiteContentAdapter,
  RuzodazResourceSiteFrame,
  RuzodazResourceSiteMaterial,
} from './ruzodaz_resource_site_content';
