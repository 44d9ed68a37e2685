import type { RealNameFrom } from '@/common/const/real_name_from';
import type { FaceResultBean } from './bean/face_result_bean';

/**
 * The face check as a view model asks for it: the provider the server assigns, the whole check (its permission
 * prompts, rules page and result dialog are the check's own), and telling the user its outcome. `FaceHelper` is
 * the app's.
 */
export interface FaceVerifyPort {
  getFaceSdkType(options?: { showLoading?: boolean }): Promise<number>;
  startVerify(
    faceScene: number,
    options?: {
      realName?: string | null;
      cardNo?: string | null;
      faceDetectType?: number | null;
      realNameFrom?: RealNameFrom;
    },
  ): Promise<FaceResultBean>;
  showFaceVerifyResultToast(result: FaceResultBean): void;
}
