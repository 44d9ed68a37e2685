/** The root of every view model lives with the platform, whose overlays need it first; features take it from here. */
export { ChangeNotifier } from '@/platform/notify/change_notifier';
