export { VorixMultChannelPackagingPlugin, NON_ANDROID_CHANNEL } from './vorix_mult_channel_packaging_plugin';
export { ChannelInfoHelper } from './helper/channel_info_helper';
export { ChannelInfoEntity } from './entity/channel_info_entity';
export { PackagingLog } from './util/packaging_log';
