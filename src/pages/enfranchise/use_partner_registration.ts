// The partner registration's state and what its taps do, apart from how the page draws them; the
// checks of each step are the pure ones of enfranchise_flow.ts.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { apiBaseUrl, partnerDeepLink } from '../../settings';
import {
  postDio,
  postDioFull,
  postObjectData,
  postOTPSend,
  postOTPSendReply,
  readMember,
} from '../../shared/api_provider';
import { mapsOf, textOf, type JsonMap } from '../../shared/json_values';
import { requireMember, type MemberRecord } from '../../models/member_record';
import { secureStore } from '../../platform/secure_store';
import { pushAndRemoveAll, useRoute } from '../../platform/navigator';
import { copyText } from '../../platform/clipboard';
import { debugFailure } from '../../platform/debug_log';
import { dialog } from '../../widget/dialog';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import { useSingleSendState } from '../../widget/single_send';
import { useTextController } from '../../widget/text_form_field';
import { launchURL } from '../../component/link_url_out';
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
import { otpGatewayKeys, otpProjectKey } from './gateway_keys';

export const STEP_TITLES = ['ลงทะเบียน', 'OTP', 'เสร็จสิ้น'];
export const LAST_STEP = STEP_TITLES.length - 1;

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

/** What the start-up reads found: the member's code, the member's registrations for the reference, the member record. */
interface RegistrationRead {
  readonly memberCode: string;
  readonly list: JsonMap[];
  readonly member: MemberRecord;
}

/** The start-up reads, in order; fails when one fails or the member record is not a map. */
async function readRegistration(reference: string): Promise<RegistrationRead> {
  const memberCode = (await secureStore.read('profileCode7')) ?? '';
  const list = mapsOf(await postDio(`${apiBaseUrl}m/enfranchise/read`, { code: memberCode, reference }));
  const member = requireMember(await readMember(memberCode));
  return { memberCode, list, member };
}

/**
 * The partner privilege registration for `reference`: the start-up reads, the three steps and their
 * sends, the code boxes and the result. A member who already holds the privilege lands on the result.
 */
export function usePartnerRegistration(reference: string) {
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

  /** The start-up reads (`read`, made now unless given); again, silently, after the activation. */
  const _callRead = (silent: boolean, read: Promise<RegistrationRead> = readRegistration(reference)): Promise<void> =>
    read
      .then(({ memberCode: code, list, member }) => {
        if (!mounted.current) return;
        memberCode.current = code;
        username.current = member.username;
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
          firstName.setText(member.firstName);
          lastName.setText(member.lastName);
          phone.setText(member.phone);
          email.setText(member.email);
        }
        setPhase('ready');
        getProvince(silent);
      })
      .catch((error: unknown) => {
        debugFailure('registration read failed', error);
        if (!silent && mounted.current) setPhase('failed');
      });

  // The start-up reads go out once for the page; the page takes them up once it is drawn.
  const opening = useRouteOnce('partner', () => readRegistration(reference));
  const takeOpening = useEffectEvent(() => void _callRead(false, opening));
  useEffect(() => takeOpening(), [opening]);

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

  const focusBox = (index: number) => boxInputs.current[index]?.focus();

  const registerBox = (index: number, input: HTMLInputElement | null) => {
    boxInputs.current[index] = input;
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

  return {
    phase,
    currentStep,
    fields: { firstName, lastName, phone, email, otherJob },
    ageRange,
    setAgeRange,
    jobCode,
    setJobCode,
    provinces,
    provinceCode,
    provinceTitle,
    onProvince,
    boxes,
    onType,
    focusBox,
    registerBox,
    refCode,
    updateDate,
    expDate,
    jobShown,
    selectedTab,
    setSelectedTab,
    sending: next.sending,
    resending: resend.sending,
    retry,
    goBack,
    onContinue,
    onResend,
    onBack,
    onUseCode,
  };
}
