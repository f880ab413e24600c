import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl, partnerDeepLink } from '../../settings';
import { postDio, postDioFull, postObjectData, postOTPSend, postOTPSendReply } from '../../shared/api_provider';
import { isMap, mapsOf, textOf, type JsonMap } from '../../shared/json_values';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { secureStore } from '../../platform/secure_store';
import { pushAndRemoveAll, useRoute } from '../../platform/navigator';
import { copyText } from '../../platform/clipboard';
import { debugFailure } from '../../platform/debug_log';
import { headerForm } from '../../widget/header';
import { dialog } from '../../widget/dialog';
import { SwipeBackPage } from '../../widget/swipe_back';
import { useMounted } from '../../widget/use_mounted';
import { useSingleSendState } from '../../widget/single_send';
import { useTextController } from '../../widget/text_form_field';
import { launchURL } from '../../component/link_url_out';
import { ColorLoader3 } from '../../component/color_loader_3';
import { dialogFail } from '../blank_page/dialog_fail';
import { routeElement } from '../../routes';
import {
  CODE_BOXES,
  chkStep1,
  chkStep2,
  gatewayResult,
  normalisePhone,
  OTP_REF_CODE,
  partnerRegistration,
  resendCode,
  typeInBox,
  type Choice,
  type StepAlert,
  type Step1Requests,
  type Step2Requests,
} from './enfranchise_flow';
import { ContentStep1, ContentStep2, ContentStep3 } from './enfranchise_steps';
import { otpGatewayKeys, otpProjectKey } from './gateway_keys';
import './enfranchise.css';

const STEP_TITLES = ['ลงทะเบียน', 'OTP', 'เสร็จสิ้น'];
const LAST_STEP = STEP_TITLES.length - 1;

/** The gateway's whole reply to a code request for the phone. */
function sendCode(phone: string): Promise<JsonMap> {
  return postOTPSendReply('otp-send', { project_key: otpProjectKey, phone, ref_code: OTP_REF_CODE }, otpGatewayKeys);
}

const step1Requests: Step1Requests = {
  readByPhone: (phone) => postDio(`${apiBaseUrl}m/enfranchise/read`, { phone }).then(mapsOf),
  create: (body) => postDioFull(`${apiBaseUrl}m/enfranchise/create`, body),
  sendCode,
};

const step2Requests: Step2Requests = {
  validate: (fields) => postOTPSend('otp-validate', fields, otpGatewayKeys).then(gatewayResult),
  activate: (body) => postDioFull(`${apiBaseUrl}m/enfranchise/updateStatus`, body),
};

function showAlert(alert: StepAlert): void {
  void dialog(alert.message, alert.title);
}

/** The province entries of a read; anything that is not a list of maps fails the read. */
function provinceChoices(objectData: unknown): Choice[] {
  return mapsOf(objectData).map((entry) => ({ code: textOf(entry.code), title: textOf(entry.title) }));
}

/** The failure view of the start-up reads; its "ตกลง" reads again. */
function RetryFail({ onRetry }: { onRetry: () => void }) {
  return dialogFail({ onRetry });
}

function Stepper({ currentStep }: { currentStep: number }) {
  return (
    <ol className="enf-stepper" aria-label="ขั้นตอน">
      {STEP_TITLES.map((title, index) => {
        const complete = currentStep > index;
        const active = currentStep >= index;
        return (
          <li
            key={title}
            className={['enf-stepper-step', active ? 'active' : '', complete ? 'complete' : ''].filter(Boolean).join(' ')}
            aria-current={currentStep === index ? 'step' : undefined}
          >
            <span className="enf-stepper-dot">
              {complete ? (
                <svg viewBox="0 0 24 24" width="16" height="16" aria-label="เสร็จแล้ว">
                  <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
                </svg>
              ) : (
                index + 1
              )}
            </span>
            <span className="enf-stepper-title">{title}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The partner privilege registration: contact data, a one-time code sent by SMS, and the partner
 * code on a ticket. A member who already holds the privilege for `reference` lands on the result.
 */
export function EnfranchiseMain({ reference }: { reference: string }) {
  const route = useRoute();
  const mounted = useMounted();
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [currentStep, setCurrentStep] = useState(0);
  const step = useRef(0);
  const memberCode = useRef('');
  const username = useRef('');
  const created = useRef(new Set<string>());
  const otpResult = useRef<JsonMap | null>(null);
  // Bumped by "Back": a resend answered after it belongs to a phone the member may since have changed.
  const codeRound = useRef(0);

  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const otherJob = useTextController();
  const [ageRange, setAgeRange] = useState('');
  const [jobCode, setJobCode] = useState('');
  const [provinces, setProvinces] = useState<Choice[]>([]);
  const [provinceCode, setProvinceCode] = useState('');
  const [provinceTitle, setProvinceTitle] = useState('');

  const [boxes, setBoxes] = useState<string[]>(() => Array<string>(CODE_BOXES).fill(''));
  const boxInputs = useRef<(HTMLInputElement | null)[]>([]);

  const [refCode, setRefCode] = useState('');
  const [updateDate, setUpdateDate] = useState('');
  const [expDate, setExpDate] = useState('');
  const [linkUrl, setLinkUrl] = useState(partnerDeepLink);
  const [selectedTab, setSelectedTab] = useState('1');
  // What the details show as the job: the job the create sent, then the registration's.
  const [jobShown, setJobShown] = useState('');

  const next = useSingleSendState();
  const resend = useSingleSendState();

  const moveTo = (target: number) => {
    step.current = target;
    setCurrentStep(target);
  };

  const getProvince = (silent: boolean) => {
    postObjectData('route/province/read', {}).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status === 'S') {
          setProvinces(provinceChoices(reply.objectData));
          return;
        }
        if (!silent && step.current < LAST_STEP) setPhase('failed');
      },
      (error: unknown) => {
        debugFailure('province read failed', error);
        if (!silent && mounted.current && step.current < LAST_STEP) setPhase('failed');
      },
    );
  };

  /** The start-up reads; again, silently, after the activation. */
  const _callRead = async (silent: boolean) => {
    try {
      memberCode.current = (await secureStore.read('profileCode7')) ?? '';
      const list = mapsOf(await postDio(`${apiBaseUrl}m/enfranchise/read`, { code: memberCode.current, reference }));
      const member = await postDio(`${apiBaseUrl}m/v2/register/read`, { code: memberCode.current });
      if (!isMap(member)) throw new TypeError('member record is not a map');
      if (!mounted.current) return;
      username.current = textOf(member.username);
      if (list.length > 0) {
        const found = partnerRegistration(list[0]);
        firstName.setText(found.firstName);
        lastName.setText(found.lastName);
        phone.setText(found.phone);
        email.setText(found.email);
        otherJob.setText(found.job);
        setJobShown(found.job);
        setAgeRange(found.ageRange);
        setProvinceCode(found.provinceCode);
        setProvinceTitle(found.province);
        setRefCode(found.refCode);
        setUpdateDate(found.updateDate);
        setExpDate(found.expDate);
        setLinkUrl(found.linkUrl);
        moveTo(LAST_STEP);
      } else if (!silent) {
        // The re-read after an activation that finds nothing keeps what the member typed.
        firstName.setText(textOf(member.firstName));
        lastName.setText(textOf(member.lastName));
        phone.setText(textOf(member.phone));
        email.setText(textOf(member.email));
      }
      setPhase('ready');
      getProvince(silent);
    } catch (error) {
      debugFailure('registration read failed', error);
      if (!silent && mounted.current) setPhase('failed');
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _callRead(false);
    // Once per mount: the reads take the page's own fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setPhase('loading');
    void _callRead(false);
  };

  const goBack = () => route.close(false);

  const onContinue = () => {
    if (step.current === LAST_STEP) {
      void pushAndRemoveAll(routeElement('HomePageV2'));
      return;
    }
    void next.sender.run(async () => {
      let ok = false;
      if (step.current === 0) {
        const outcome = await chkStep1(
          {
            firstName: firstName.text,
            lastName: lastName.text,
            phone: phone.text,
            email: email.text,
            ageRange,
            jobCode,
            otherJob: otherJob.text,
            provinceCode,
            provinceTitle,
          },
          { memberCode: memberCode.current, reference, username: username.current, created: created.current },
          step1Requests,
        );
        if (!next.sender.stillHere()) return;
        if (outcome.ok) {
          otpResult.current = outcome.otpResult;
          setJobShown(outcome.job);
          ok = true;
        } else showAlert(outcome.alert);
      } else if (step.current === 1) {
        const outcome = await chkStep2(
          otpResult.current,
          boxes,
          {
            memberCode: memberCode.current,
            reference,
            firstName: firstName.text,
            lastName: lastName.text,
            phone: phone.text,
            email: email.text,
          },
          step2Requests,
        );
        if (!next.sender.stillHere()) return;
        if (outcome.ok) {
          boxInputs.current[CODE_BOXES - 1]?.blur();
          setRefCode(outcome.refCode);
          void _callRead(true);
          ok = true;
        } else showAlert(outcome.alert);
      }
      if (ok) moveTo(step.current + 1);
    });
  };

  const onResend = () =>
    void resend.sender.run(async () => {
      const round = codeRound.current;
      const outcome = await resendCode(normalisePhone(phone.text), otpResult.current, sendCode);
      if (!resend.sender.stillHere() || round !== codeRound.current) return;
      otpResult.current = outcome.otpResult;
      if (outcome.alert) showAlert(outcome.alert);
    });

  const onBack = () => {
    codeRound.current++;
    moveTo(step.current - 1);
  };

  const onType = (index: number, text: string) => {
    const outcome = typeInBox(boxes, index, text);
    setBoxes(outcome.boxes);
    if (outcome.focus !== null) boxInputs.current[outcome.focus]?.focus();
  };

  const onUseCode = async () => {
    try {
      await copyText(refCode);
    } catch (error) {
      debugFailure('copy failed', error);
    }
    void launchURL(linkUrl);
  };

  const onProvince = (code: string) => {
    setProvinceCode(code);
    setProvinceTitle(provinces.find((entry) => entry.code === code)?.title ?? '');
  };

  let body;
  if (phase === 'loading') {
    body = (
      <div className="enf-loading">
        <ColorLoader3 radius={15} dotRadius={6} />
      </div>
    );
  } else if (phase === 'failed') {
    body = (
      <div className="page-fail">
        <RetryFail onRetry={retry} />
      </div>
    );
  } else {
    body = (
      <>
        <Stepper currentStep={currentStep} />
        <div className="enf-scroll">
          {currentStep === 0 && (
            <ContentStep1
              fields={{ firstName, lastName, phone, email, otherJob }}
              ageRange={ageRange}
              jobCode={jobCode}
              provinceCode={provinceCode}
              provinces={provinces}
              onAgeRange={setAgeRange}
              onJob={setJobCode}
              onProvince={onProvince}
            />
          )}
          {currentStep === 1 && (
            <ContentStep2
              boxes={boxes}
              active={currentStep === 1}
              onType={onType}
              onAdvance={(index) => boxInputs.current[index]?.focus()}
              onResend={onResend}
              resending={resend.sending}
              registerBox={(index, input) => {
                boxInputs.current[index] = input;
              }}
            />
          )}
          {currentStep === LAST_STEP && (
            <ContentStep3
              view={{
                refCode,
                expDate,
                updateDate,
                name: `${firstName.text} ${lastName.text}`,
                phone: phone.text,
                email: email.text,
                ageRange,
                job: jobShown,
                province: provinceTitle,
              }}
              selectedTab={selectedTab}
              onTab={setSelectedTab}
              onUseCode={() => void onUseCode()}
            />
          )}
          <div className="enf-controls">
            {currentStep !== 0 && currentStep !== LAST_STEP && (
              <button type="button" className="enf-back" onClick={onBack} disabled={next.sending}>
                Back
              </button>
            )}
            <button type="button" className="enf-continue" onClick={onContinue} disabled={next.sending}>
              {currentStep === LAST_STEP ? 'เสร็จสิ้น' : 'ถัดไป'}
            </button>
          </div>
        </div>
      </>
    );
  }

  return (
    <SwipeBackPage className="page enfranchise-page">
      <div className="enf-frame" onPointerDown={dropKeyboardOutsideField}>
        {headerForm(goBack, 'รับสิทธิ์')}
        {body}
      </div>
    </SwipeBackPage>
  );
}
