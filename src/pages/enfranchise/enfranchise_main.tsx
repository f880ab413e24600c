import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { headerForm } from '../../widget/header';
import { SwipeBackPage } from '../../widget/swipe_back';
import { ColorLoader3 } from '../../component/color_loader_3';
import { dialogFail } from '../blank_page/dialog_fail';
import { ContentStep1, ContentStep2, ContentStep3 } from './enfranchise_steps';
import { LAST_STEP, STEP_TITLES, usePartnerRegistration } from './use_partner_registration';
import './enfranchise.css';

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
            className={['enf-stepper-step', active ? 'active' : '', complete ? 'complete' : '']
              .filter(Boolean)
              .join(' ')}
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
  const page = usePartnerRegistration(reference);
  const { currentStep, fields } = page;

  let body;
  if (page.phase === 'loading') {
    body = (
      <div className="enf-loading">
        <ColorLoader3 radius={15} dotRadius={6} />
      </div>
    );
  } else if (page.phase === 'failed') {
    body = (
      <div className="page-fail">
        <RetryFail onRetry={page.retry} />
      </div>
    );
  } else {
    body = (
      <>
        <Stepper currentStep={currentStep} />
        <div className="enf-scroll">
          {currentStep === 0 && (
            <ContentStep1
              fields={fields}
              ageRange={page.ageRange}
              jobCode={page.jobCode}
              provinceCode={page.provinceCode}
              provinces={page.provinces}
              onAgeRange={page.setAgeRange}
              onJob={page.setJobCode}
              onProvince={page.onProvince}
            />
          )}
          {currentStep === 1 && (
            <ContentStep2
              boxes={page.boxes}
              active={currentStep === 1}
              onType={page.onType}
              onAdvance={page.focusBox}
              onResend={page.onResend}
              resending={page.resending}
              registerBox={page.registerBox}
            />
          )}
          {currentStep === LAST_STEP && (
            <ContentStep3
              view={{
                refCode: page.refCode,
                expDate: page.expDate,
                updateDate: page.updateDate,
                name: `${fields.firstName.text} ${fields.lastName.text}`,
                phone: fields.phone.text,
                email: fields.email.text,
                ageRange: page.ageRange,
                job: page.jobShown,
                province: page.provinceTitle,
              }}
              selectedTab={page.selectedTab}
              onTab={page.setSelectedTab}
              onUseCode={() => void page.onUseCode()}
            />
          )}
          <div className="enf-controls">
            {currentStep !== 0 && currentStep !== LAST_STEP && (
              <button type="button" className="enf-back" onClick={page.onBack} disabled={page.sending}>
                Back
              </button>
            )}
            <button type="button" className="enf-continue" onClick={page.onContinue} disabled={page.sending}>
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
        {headerForm(page.goBack, 'รับสิทธิ์')}
        {body}
      </div>
    </SwipeBackPage>
  );
}
