import updateBg from './assets/update_bg.svg';
import updating from './assets/setting_updating.svg';
import updateProgress from './assets/setting_update_progress.svg';

/** The settings area's pictures by the names its screens use. */
export const SettingImages = {
  update_bgIcon: updateBg,
  setting_updating: updating,
  setting_update_progress: updateProgress,
};
