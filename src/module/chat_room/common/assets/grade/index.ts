/** The level cards' pictures by their names: `ww` wealth, `ml` charm, `wdj` a card without a level yet. */
import personalLvbg1BgWdj from './personal_lvbg1_bg_wdj.svg';
import personalLvbg1Ml from './personal_lvbg1_ml.svg';
import personalLvbg1Ww from './personal_lvbg1_ww.svg';
import personalLvbg2Ml from './personal_lvbg2_ml.svg';
import personalLvbg2Wdj from './personal_lvbg2_wdj.svg';
import personalLvbg2Ww from './personal_lvbg2_ww.svg';
import personalLvbg3Ml from './personal_lvbg3_ml.svg';
import personalLvbg3MlWdj from './personal_lvbg3_ml_wdj.svg';
import personalLvbg3Ww from './personal_lvbg3_ww.svg';
import personalLvbg3WwWdj from './personal_lvbg3_ww_wdj.svg';

/**
 * The keys do not follow one pattern, so a name put together from a number and a suffix may not
 * exist: the `lvbg1` group has `personal_lvbg1_bg_wdj`, the `lvbg2` group has `personal_lvbg2_wdj`
 * without the `bg`, and the `lvbg3` group has separate `ml_wdj` and `ww_wdj` pictures.
 */
export const GradeImages = {
  personal_lvbg1_bg_wdj: personalLvbg1BgWdj,
  personal_lvbg1_ml: personalLvbg1Ml,
  personal_lvbg1_ww: personalLvbg1Ww,
  personal_lvbg2_ml: personalLvbg2Ml,
  personal_lvbg2_wdj: personalLvbg2Wdj,
  personal_lvbg2_ww: personalLvbg2Ww,
  personal_lvbg3_ml: personalLvbg3Ml,
  personal_lvbg3_ml_wdj: personalLvbg3MlWdj,
  personal_lvbg3_ww: personalLvbg3Ww,
  personal_lvbg3_ww_wdj: personalLvbg3WwWdj,
} as const;
