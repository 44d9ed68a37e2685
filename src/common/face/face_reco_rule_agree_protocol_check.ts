import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';

/** Agreement to the face-recognition rules, asked on every verification (and again for a second provider). */
export class FaceRecoRuleAgreeProtocolCheck {
  /** True only when the user closed the rules page with "同意"; any other way out is false. */
  static async checkAgreeAndShow(faceDetectType: number): Promise<boolean> {
    const context = ContextHelper.sContext;
    if (!context) throw new Error('FaceRecoRuleAgreeProtocolCheck: no navigation context');
    return NavigatorUtils.toFaceRecoRulePage(context, String(faceDetectType));
  }
}
