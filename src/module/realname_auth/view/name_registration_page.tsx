/*
 * Draws the real-name page and picks its content from the view model's stage. The page component
 * creates one NameRegistrationViewModel and hands it down; Body and the stage contents subscribe
 * to it through useViewModel, so notifyListeners redraws them. Typed text sits in Body's React
 * state and reaches the view model only as arguments of onTapSubmit, while the tick, the flags and
 * the identity shown live in the view model. A submit or a face check changes those flags, and the
 * next redraw then shows another stage.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { VorixStepper, type VorixStepperTheme } from '@/common/view/vorix_stepper';
import { RealNameFrom } from '@/common/const/real_name_from';
import { FaceHelper } from '@/common/face/face_helper';
import { NameRegistrationViewModel } from '../view_model/name_registration_view_model';
import { IdentityCard } from './identity_card';
import { RechargeAlreadyRealNameFaceView } from './recharge_already_real_name_face_view';
import { AttestIcon, BackWhiteIcon, CheckIcon, FaceScanIcon } from './real_name_icons';
import styles from './name_registration_page.module.css';

/**
 * Sizes are rem values worked out from a base of 37.5: 12 / 37.5 gives 0.32rem, which is 12px when
 * the root font size is 37.5px. Both text styles share that size and differ in opacity, the large
 * one being full white and the medium one half transparent.
 */
const STEPPER_THEME: VorixStepperTheme = {
  primaryColor: '#1dde8d',
  backgroundColor: 'rgba(255, 255, 255, 0.5)',
  bodyLarge: { color: '#fff', fontSize: `${12 / 37.5}rem`, fontWeight: 400 },
  bodyMedium: { color: 'rgba(255, 255, 255, 0.5)', fontSize: `${12 / 37.5}rem` },
};

/** The ID input keeps digits, "x", "X" and "·" only. */
export const sanitizeCardInput = (text: string) => text.replace(/[^0-9xX·]/g, '');

/**
 * Each paragraph doubles as its own React key in FormContent, so no two may be identical. The
 * leading numbers are part of the text; inserting or moving a paragraph means renumbering by hand.
 */
const NOTICE = [
  '1、为保障您的账号安全，洛米电竞委托第三方身份核验服务机构（阿里云计算有限公司或华为云计算技术有限公司）对您提交的身份信息进行核验。',
  '2、您勾选“同意”并填写姓名和身份证号完成认证，即表示您授权上述机构获取并使用您提交的身份信息，仅用于本次身份核验；如您不同意，可离开本页面，除需实名认证的服务外，您仍可使用其他服务。',
  '3、您所填写的信息仅用于验证您的身份，洛米电竞依据国家相关法律法规保障您的信息安全和隐私权益。',
  '4、实名认证后非法定情形发生，不可更改与账号绑定的身份信息，请您正确填写',
];

function PageEvent({ name }: { name: string }): null {
  useEffect(() => {
    void StatisticModel.instance.onPageEvent(name);
  });
  return null;
}

/**
 * Both inputs are controlled: the text comes from Body and goes back through the setters. The name
 * is stored as typed, while the number passes sanitizeCardInput on each change, so pasting "11
 * 01-2x" leaves "11012x". That only filters characters; whether the number is well formed is
 * decided on submit. The tick is the view model's, so it outlasts this component.
 */
function FormContent({
  vm: given,
  name,
  cardNo,
  setName,
  setCardNo,
}: {
  vm: NameRegistrationViewModel;
  name: string;
  cardNo: string;
  setName: (v: string) => void;
  setCardNo: (v: string) => void;
}): ReactNode {
  const vm = useViewModel(given);
  return (
    <div className={styles.scroll}>
      <PageEvent name="realinformation_page_exposure" />
      <div className={styles.card}>
        <label className={styles.field}>
          <span className={styles.label}>真实姓名</span>
          <input
            className={styles.input}
            value={name}
            placeholder="请填写您的真实姓名"
            enterKeyHint="next"
            autoComplete="off"
            aria-label="真实姓名"
            onChange={(e) => setName(e.target.value)}
          />
        </label>
        <div className={styles.line} />
        <label className={styles.field}>
          <span className={styles.label}>身份证号</span>
          <input
            className={styles.input}
            value={cardNo}
            placeholder="请填写您的身份证号码"
            enterKeyHint="done"
            autoComplete="off"
            inputMode="text"
            aria-label="身份证号"
            onChange={(e) => setCardNo(sanitizeCardInput(e.target.value))}
          />
        </label>
      </div>
      <div className={styles.agreeRow}>
        <ImageTapWidget
          className={styles.check}
          label="我已阅读并同意以下须知"
          onTap={() => vm.toggleProtocol()}
          data-testid="real-name-agree"
        >
          <CheckIcon checked={vm.protocolAgreed} />
        </ImageTapWidget>
        <span>我已阅读并同意以下须知</span>
      </div>
      <div className={styles.notice}>
        {NOTICE.map((p) => (
          <p key={p}>{p}</p>
        ))}
      </div>
    </div>
  );
}

function SubmitArea({
  vm: given,
  name,
  cardNo,
}: {
  vm: NameRegistrationViewModel;
  name: string;
  cardNo: string;
}): ReactNode {
  const vm = useViewModel(given);
  // Goes to onTapSubmit as the context for its login check.
  const page = useFFPage();
  // Changes the button's look and nothing else. The button is never disabled, so a tap without the
  // tick still reaches onTapSubmit, which answers with the toast about the notice. A name "A" with
  // number "1" and the tick set already counts as ready, although the format check will refuse
  // that number.
  const ready = name.length > 0 && cardNo.length > 0 && vm.protocolAgreed;
  return (
    <div className={styles.submitArea}>
      <button
        type="button"
        className={`${styles.submit} ${ready ? styles.submitReady : ''}`}
        onClick={throttle(() => void vm.onTapSubmit(page, name, cardNo), 1000)}
      >
        {vm.submitText}
      </button>
      <div className={styles.limit}>相同账号及设备每天认证次数有限，请谨慎填写</div>
      <div className={styles.provider}>
        点击“提交”将进入人脸识别验证环境，该服务由第三方（阿里云或华为云，以实际为准）向您提供。
      </div>
    </div>
  );
}

/**
 * onTap matters only while done is false; the finished state draws a tag in place of the button,
 * which is why DoneContent passes no handler.
 */
function FaceCard({ done, onTap }: { done: boolean; onTap?: () => void }): ReactNode {
  return (
    <div className={styles.faceCard}>
      <FaceScanIcon />
      <div className={styles.faceText}>
        <div className={styles.faceTitle}>人脸识别认证</div>
        <div className={styles.faceHint}>完成认证可进行赏金提现操作</div>
      </div>
      {done ? (
        <span className={styles.doneTag}>已完成</span>
      ) : (
        <button type="button" className={styles.goButton} onClick={onTap}>
          去完成
        </button>
      )}
    </div>
  );
}

/**
 * Shown once the name is verified and the face is not. The button starts the check without naming
 * a provider, so the name and number it uses are those the view model already holds. The edit link
 * depends on editAllowed, which comes from the loaded record and is switched off by a successful
 * submit, so a user who has just submitted doesn't see it.
 */
function FaceStepContent({ vm: given }: { vm: NameRegistrationViewModel }): ReactNode {
  const vm = useViewModel(given);
  return (
    <div className={styles.scroll}>
      <PageEvent name="facecomfirm_page_exposure" />
      <div className={styles.sectionTitle}>身份信息</div>
      <IdentityCard name={vm.shownRealName} cardNo={vm.shownCardNo} />
      <div className={styles.sectionTitle}>认证项目</div>
      <FaceCard done={false} onTap={throttle(() => void vm.startFaceVerify(), 1000)} />
      {vm.editAllowed ? (
        <div className={styles.editRow}>
          请核对身份信息是否正确！
          <button type="button" className={styles.editLink} onClick={() => vm.onTapEditInfo()}>
            修改信息
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The end state for entries other than the payment one: it offers no further action, and the
 * identity comes from the loaded record or from the face check's result.
 */
function DoneContent({ vm: given }: { vm: NameRegistrationViewModel }): ReactNode {
  const vm = useViewModel(given);
  return (
    <div className={styles.scroll} data-testid="real-name-done">
      <PageEvent name="authorization_success" />
      <div className={styles.doneHead}>
        <AttestIcon />
        <div className={styles.doneTitle}>已完成实名认证</div>
      </div>
      <IdentityCard name={vm.shownRealName} cardNo={vm.shownCardNo} />
      <FaceCard done />
    </div>
  );
}

/**
 * Holds the typed text above FormContent and SubmitArea because both need it, and because
 * FormContent is unmounted during the face step. When the edit link leads back to the form, the
 * text typed earlier is still there.
 */
function Body({ vm: given, back }: { vm: NameRegistrationViewModel; back: () => void }): ReactNode {
  const vm = useViewModel(given);
  // The typed name and number stay in this page only; they are never filled from the server.
  const [name, setName] = useState('');
  const [cardNo, setCardNo] = useState('');
  // Read after the hooks on purpose: the early return below must stay under them, since React
  // needs the same hooks in the same order on each render.
  const stage = vm.stage;
  if (stage === 'done' || stage === 'securityCheck') {
    // The finished state and the security check share this light frame and differ in title and
    // content.
    return (
      <div className={styles.lightPage}>
        <div className={styles.statusLight} />
        <TitleBarWidget
          title={stage === 'done' ? '实名认证' : '安全校验'}
          color="#242833"
          backgroundColor="#fff"
          isShowDivider
          onBack={back}
        />
        {stage === 'done' ? <DoneContent vm={vm} /> : <RechargeAlreadyRealNameFaceView vm={vm} />}
      </div>
    );
  }
  // Only 'form' and 'face' get here. They share the dark header, and both step marks follow
  // nameVerified, so they light up together when the form gives way to the face step.
  return (
    <div className={styles.darkPage}>
      <div className={styles.header}>
        <div className={styles.statusDark} />
        <TitleBarWidget title="实名认证" leftButton={<BackWhiteIcon />} onBack={back} />
        <div className={styles.stepper}>
          <VorixStepper
            theme={STEPPER_THEME}
            currentStep={0}
            steps={[
              { title: '个人信息', isActive: vm.nameVerified },
              { title: '人脸识别', isActive: vm.nameVerified },
            ]}
          />
        </div>
      </div>
      {stage === 'form' ? (
        <>
          <FormContent vm={vm} name={name} cardNo={cardNo} setName={setName} setCardNo={setCardNo} />
          <SubmitArea vm={vm} name={name} cardNo={cardNo} />
        </>
      ) : (
        <FaceStepContent vm={vm} />
      )}
    </div>
  );
}

/** The real-name page: name and ID, then the face check; the finished state; or a payment's security check. */
export default function NameRegistrationPage({ realNameFrom }: { realNameFrom: RealNameFrom }): ReactNode {
  const page = useFFPage();
  // The view model is created here and owned by this component, which opts out of listening
  // because Body subscribes for itself. An entry without realNameFrom is treated as
  // RealNameFrom.other, so it isn't taken for the payment entry.
  const vm = useOwnViewModel(
    () => new NameRegistrationViewModel(realNameFrom ?? RealNameFrom.other, FaceHelper),
    {
      listen: false,
    },
  );
  const back = () => NavigatorUtils.pop(page);
  return (
    <div
      className={styles.page}
      data-testid="name-registration-page"
      onPointerDown={(e) => {
        // A press on an input is exempt; otherwise moving from the name to the number would close
        // the keyboard just as the next field needs it.
        if (!(e.target instanceof HTMLInputElement)) UIUtils.closeKeyboard();
      }}
    >
      <BaseView vm={vm} child={<Body vm={vm} back={back} />} />
    </div>
  );
}
