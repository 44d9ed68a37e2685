/** The listener list lives with the platform, which needs it first; features take it from here. */
export { Emitter, type Unsubscribe } from '@/platform/notify/emitter';
