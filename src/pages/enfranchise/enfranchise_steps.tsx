/*
 * Draws the three steps of the registration: a contact form, a row of code boxes, and a ticket
 * with the partner code. The views keep no form data; values come in as props or text controllers
 * and edits go back through callbacks, so they survive a step being unmounted. The code boxes add
 * key handling for two presses that leave an input's value unchanged. The result view opens the
 * partner's outside links itself, but leaves the use-code button to its caller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DropdownField } from '../../widget/dropdown_field';
import {
  labelTextFormFieldRequired,
  textFormFieldEdit,
  textFormPhoneFieldEdit,
  type TextEditingController,
} from '../../widget/text_form_field';
import { Ticket, type TicketShadow } from '../../widget/ticket';
import { ZERO, circular, corners } from '../../widget/ticket_path';
import { launchURL } from '../../component/link_url_out';
import { dateStringToDate } from '../../shared/extension';
import { platformName } from '../../platform/platform_name';
import {
  partnerHowToVideoUrl,
  partnerLineId,
  partnerLineUrl,
  partnerPhone,
  partnerStoreUrlAndroid,
  partnerStoreUrlIos,
  privacyPolicyUrl,
} from '../../settings';
import { AGE_RANGES, CODE_BOXES, JOBS, OTHER_JOB, type Choice } from './enfranchise_flow';

/**
 * Renames code and title to the value and label that DropdownField takes. The value stays the
 * code, so that is what the change callbacks receive.
 */
const asChoices = (list: readonly Choice[]) => list.map((entry) => ({ value: entry.code, label: entry.title }));
/**
 * The job and age lists are fixed, so they are converted once on load; the provinces arrive later
 * and are converted while rendering.
 */
const JOB_CHOICES = asChoices(JOBS);
const AGE_CHOICES = asChoices(AGE_RANGES);

/**
 * The caller creates and owns these controllers. It reads their text when a step is sent and can
 * fill them after a read, without this form taking part.
 */
export interface Step1Fields {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
  /**
   * Its box is on show only while OTHER_JOB is chosen. Switching to another job hides the box, but
   * nothing here clears the text, so it is back when OTHER_JOB is chosen again.
   */
  readonly otherJob: TextEditingController;
}

/** The step-1 form: what the partner offers, its policy link, and the member's contact data. */
export function ContentStep1({
  fields,
  ageRange,
  jobCode,
  provinceCode,
  provinces,
  onAgeRange,
  onJob,
  onProvince,
}: {
  fields: Step1Fields;
  ageRange: string;
  jobCode: string;
  /**
   * Can hold a code before the matching entry exists, because the list below loads separately.
   */
  provinceCode: string;
  /**
   * Empty until the province read succeeds; the rest of the form can be filled in meanwhile.
   */
  provinces: readonly Choice[];
  onAgeRange: (code: string) => void;
  onJob: (code: string) => void;
  /**
   * Passes the code alone; the caller looks up the title in the same list.
   */
  onProvince: (code: string) => void;
}) {
  const openPolicy = () => void launchURL(privacyPolicyUrl);
  return (
    <div className="enf-step1">
      <h2 className="enf-heading">ข้อดีของการปรึกษาออนไลน์</h2>
      <p className="enf-grey">- ลดเวลา</p>
      <p className="enf-grey">- ลดค่าใช้จ่าย</p>
      <p className="enf-grey">- ลดการสูญเสีย</p>
      <h2 className="enf-heading">ลงทะเบียน</h2>
      <p className="enf-grey">ท่านสามารถเริ่มทดลองปรึกษาหมอออนไลน์ได้จากการทำตามขั้นตอนง่ายๆดังต่อไปนี้</p>
      <button type="button" className="enf-policy" onClick={openPolicy}>
        <span className="enf-heading">นโยบาย</span>
        <span className="enf-grey">นโยบายการให้บริการและการคุ้มครองข้อมูลส่วนบุคคล</span>
        <span className="enf-link">คลิกดูรายละเอียดเพิ่มเติม</span>
      </button>
      <div className="enf-fields">
        {labelTextFormFieldRequired('* ', 'ชื่อ')}
        {textFormFieldEdit(fields.firstName, 'ชื่อ', 'ชื่อ', false)}
        {labelTextFormFieldRequired('* ', 'นามสกุล')}
        {textFormFieldEdit(fields.lastName, 'นามสกุล', 'นามสกุล', false)}
        {labelTextFormFieldRequired('* ', 'เบอร์โทรศัพท์ (10 หลัก)')}
        {textFormPhoneFieldEdit(fields.phone, false)}
        {labelTextFormFieldRequired('* ', 'Email')}
        {textFormFieldEdit(fields.email, 'Email', 'Email', false)}
        {labelTextFormFieldRequired('* ', 'ช่วงอายุ')}
        <DropdownField choices={AGE_CHOICES} value={ageRange} hint="ช่วงอายุ" onChanged={onAgeRange} />
        {labelTextFormFieldRequired('* ', 'อาชีพ')}
        <DropdownField choices={JOB_CHOICES} value={jobCode} hint="อาชีพ" onChanged={onJob} />
        {jobCode === OTHER_JOB && (
          <>
            {labelTextFormFieldRequired('* ', 'กรุณาระบุอาชีพ')}
            {textFormFieldEdit(fields.otherJob, 'อาชีพ', 'อาชีพ', false)}
          </>
        )}
        {labelTextFormFieldRequired('* ', 'จังหวัด')}
        <DropdownField choices={asChoices(provinces)} value={provinceCode} hint="จังหวัด" onChanged={onProvince} />
      </div>
    </div>
  );
}

/** Step 2: six one-digit boxes and the resend button. */
export function ContentStep2({
  boxes,
  active,
  onType,
  onAdvance,
  onResend,
  resending,
  registerBox,
}: {
  /**
   * Needs CODE_BOXES entries: an undefined value would make React treat that input as
   * uncontrolled.
   */
  boxes: readonly string[];
  /** The step is on show: box 1 takes the focus. */
  active: boolean;
  /**
   * The text is the input's whole value, not just the new digit. The boxes set no maxLength, so a
   * pasted or auto-filled code can arrive in one call, and an empty text stands for a deletion.
   */
  onType: (index: number, text: string) => void;
  /**
   * Moves the focus without changing a digit, unlike onType.
   */
  onAdvance: (index: number) => void;
  onResend: () => void;
  resending: boolean;
  /**
   * The callback below is a new function on every render, so React calls the old one with null and
   * the new one with the element each time. Implementations must accept null and should do no more
   * than store the value.
   */
  registerBox: (index: number, input: HTMLInputElement | null) => void;
}) {
  // A reference of its own to box 1, since the caller's list of inputs is not passed in.
  const first = useRef<HTMLInputElement | null>(null);
  // React attaches refs before it runs effects, so the input is already there on mount. The effect
  // depends on active alone; otherwise each typed digit would cause a render that pulls the focus
  // back to box 1.
  useEffect(() => {
    if (active) first.current?.focus();
  }, [active]);
  // Focusing a box selects its digit, so the next key replaces it instead of adding a second one
  // beside it.
  return (
    <div className="enf-step2">
      <h2 className="enf-otp-title">Verification</h2>
      <p className="enf-otp-line">Enter your OTP code number</p>
      <div className="enf-otp-row">
        {Array.from({ length: CODE_BOXES }, (_, index) => (
          <input
            key={index}
            ref={(input) => {
              // Index 0 is recorded twice: here for the focus on arrival, and with the caller for
              // later moves between boxes.
              if (index === 0) first.current = input;
              registerBox(index, input);
            }}
            className="enf-otp-box"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label={`รหัส OTP หลักที่ ${index + 1}`}
            value={boxes[index]}
            onFocus={(event) => event.currentTarget.select()}
            onChange={(event) => onType(index, event.target.value)}
            onKeyDown={(event) => {
              // A delete in an empty box goes back to the box before, as deleting its digit would.
              if (event.key === 'Backspace' && boxes[index] === '') {
                // The focus may move during this key press, and the browser would then apply the
                // same Backspace to the box that receives it.
                event.preventDefault();
                // Deleting in an empty box fires no change event, so the deletion is reported by
                // hand. With index 3 empty, this sends (3, ''), the same call that clearing a
                // digit there makes.
                onType(index, '');
              }
              // The same digit typed over itself changes nothing the input reports: move on all the same.
              if (event.key === boxes[index] && index < CODE_BOXES - 1) {
                // Without this the digit would land in the next box once the focus has moved. If
                // index 2 holds "7" and "7" is pressed, the focus goes to index 3 and both boxes
                // keep their contents. An empty box cannot match, as a key name is not empty, and
                // the last box is excluded because it has no successor.
                event.preventDefault();
                onAdvance(index + 1);
              }
            }}
          />
        ))}
      </div>
      <button type="button" className="enf-resend" onClick={onResend} disabled={resending}>
        ขอ OTP อีกครั้ง
      </button>
    </div>
  );
}

/**
 * Ready-made texts for the ticket and the details. Missing values are empty strings rather than
 * null, which is what DetailLine and registeredOn test for.
 */
export interface ResultView {
  readonly refCode: string;
  /**
   * Printed as received, while updateDate is parsed and reformatted first.
   */
  readonly expDate: string;
  readonly updateDate: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /**
   * Shown as passed in; no lookup in AGE_RANGES turns a code into its title here.
   */
  readonly ageRange: string;
  readonly job: string;
  readonly province: string;
}

// The soft shadow gives the white card an edge on the white page; the white fill is its face.
const SHADOWS: readonly TicketShadow[] = [
  { color: 'rgba(0, 0, 0, 0.16)', dx: 0, dy: 2, blur: 10, spread: 0 },
  { color: '#ffffff', dx: 0, dy: 0, blur: 0, spread: 0 },
];
/**
 * One radius serves both the outer corners and the notches.
 */
const R = circular(20);
const ROUND = corners(R, R, R, R);
/**
 * The upper ticket takes this set and the lower one takes NOTCH_TOP, so the notches meet at the
 * seam and the two parts read as one ticket.
 */
const NOTCH_BOTTOM = corners(ZERO, ZERO, R, R);
const NOTCH_TOP = corners(R, R, ZERO, ZERO);

/** "dd-MM-yyyy" of a "yyyyMMdd…" text; nothing for an empty text or one that is not a date. */
function registeredOn(updateDate: string): string {
  if (updateDate === '') return '';
  try {
    // Called while rendering, so an error that escaped would take down the whole result step over
    // a single date. Catching it costs just that line's value.
    return dateStringToDate(updateDate);
  } catch {
    return '';
  }
}

/**
 * Any platform other than these two matches neither branch, and the press does nothing.
 */
function openStore(): void {
  const platform = platformName();
  if (platform === 'android') void launchURL(partnerStoreUrlAndroid);
  else if (platform === 'ios') void launchURL(partnerStoreUrlIos);
}

/**
 * The three leading spaces set the value off from its label. They are left out for an empty value,
 * and the label still shows, so the list keeps its rows whatever data is missing.
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="enf-detail">
      <span className="enf-detail-label">{label}</span>
      <span className="enf-detail-value">{value === '' ? '' : `   ${value}`}</span>
    </div>
  );
}

/** Step 3: the partner code on a two-part ticket, the details, and the ways into the partner service. */
export function ContentStep3({
  view,
  selectedTab,
  onTab,
  onUseCode,
}: {
  view: ResultView;
  /**
   * '1' shows the code panel and any other value shows the details. The caller keeps the choice,
   * so it must start with '1' for the code to be seen first.
   */
  selectedTab: string;
  onTab: (tab: string) => void;
  /**
   * Copying the code and opening the link are left to the caller, which holds the link; this view
   * has just the code.
   */
  onUseCode: () => void;
}): ReactNode {
  // Worked out on every render, though just the details tab prints it. A blank result leaves that
  // row with its label alone.
  const date = registeredOn(view.updateDate);
  return (
    <div className="enf-step3">
      <div className="enf-done-title">การจองเสร็จสมบูรณ์</div>
      <div className="enf-done-line">ขอบคุณที่เลือกปรึกษาหมอกับเรา</div>
      <div className="enf-ticket">
        <Ticket notchRadius={NOTCH_BOTTOM} cornerRadius={ROUND} shadows={SHADOWS}>
          <div className="enf-ticket-top">
            <button type="button" className="enf-store" aria-label="Kuravo" onClick={openStore}>
              <img src="./assets/images/doctor.svg" alt="" width={150} height={125} />
            </button>
            <div className="enf-expiry">
              ใช้สิทธิ์ได้ถึง <span className="enf-expiry-date">{view.expDate}</span>
            </div>
          </div>
        </Ticket>
        <Ticket notchRadius={NOTCH_TOP} cornerRadius={ROUND} shadows={SHADOWS}>
          <div className="enf-ticket-bottom">
            <div className="enf-tabs" role="tablist">
              {[
                ['1', 'โค้ด'],
                ['2', 'รายละเอียด'],
              ].map(([tab, label]) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={selectedTab === tab}
                  className={selectedTab === tab ? 'enf-tab selected' : 'enf-tab'}
                  onClick={() => onTab(tab)}
                >
                  {label}
                </button>
              ))}
            </div>
            {selectedTab === '1' ? (
              <div className="enf-code-panel" role="tabpanel">
                <div className="enf-code" data-testid="partner-code">
                  {view.refCode}
                </div>
                <button type="button" className="enf-use-code" onClick={onUseCode}>
                  ใช้รหัส
                </button>
              </div>
            ) : (
              <div className="enf-details" role="tabpanel">
                <DetailLine label="ชื่อ - นามสกุล" value={view.name} />
                <DetailLine label="เบอร์โทรศัพท์" value={view.phone} />
                <DetailLine label="อีเมล" value={view.email} />
                <DetailLine label="ช่วงอายุ" value={view.ageRange} />
                <DetailLine label="อาชีพ" value={view.job} />
                <DetailLine label="จังหวัด" value={view.province} />
                <DetailLine label="วันที่รับสิทธิ์" value={date} />
              </div>
            )}
          </div>
        </Ticket>
      </div>
      <button type="button" className="enf-link enf-how-to" onClick={() => void launchURL(partnerHowToVideoUrl)}>
        ขั้นตอนการใช้งาน Kuravo
      </button>
      <div className="enf-grey enf-help">บริการช่วยเหลือติดต่อ</div>
      <button type="button" className="enf-help-line" onClick={() => void launchURL(partnerLineUrl)}>
        1. Line : <span className="enf-link">{partnerLineId}</span>
      </button>
      <button type="button" className="enf-help-line" onClick={() => void launchURL(`tel:${partnerPhone}`)}>
        2. Tel : <span className="enf-link">{partnerPhone}</span>
      </button>
    </div>
  );
}
