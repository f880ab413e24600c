import { useRef, useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio, postDioFull, type ApiReply } from '../../shared/api_provider';
import { mapsOf, replyMessage, textOf } from '../../shared/json_values';
import { useFuture } from '../../platform/future';
import { showDialog, usePopGuard, useRoute } from '../../platform/navigator';
import { HtmlView } from '../../platform/html';
import { dialog } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import { CONNECTION_FAILED, SAVE_FAILED } from '../../shared/connection_failed';
import { CustomAlertDialog } from '../../component/material/custom_alert_dialog';
import { GOLD, GREY } from '../../component/material/ios_alert';
import { START, backIndex, canGoBack, nextIndex, type PolicyAnswer, type PolicySteps } from './policy_answers';
import './policy_v2.css';
import { useSingleSendState } from '../../widget/single_send';
import { useRouteOnce } from '../../widget/route_once';

export interface PolicyItem {
  readonly code: string;
  readonly title: string;
  readonly description: string;
}

const EXIT_WINDOW_MS = 2000;

/** The policies of a read; items that are not maps are left out, a reply that is not a list fails. */
export function policyItems(objectData: unknown): PolicyItem[] {
  return mapsOf(objectData).map((item) => ({
    code: textOf(item.code),
    title: textOf(item.title),
    description: textOf(item.description),
  }));
}

function _read(category: string): Promise<PolicyItem[]> {
  return postDio(`${apiBaseUrl}m/policy/read`, { skip: 0, limit: 100, category }).then(policyItems);
}

type SaveOutcome = { ok: true } | { ok: false; title: string; message: string };

/** Every answer is posted at once, in order; the outcome is a success only when every write says "S". */
export async function sendAnswers(answers: readonly PolicyAnswer[]): Promise<SaveOutcome> {
  const writes = answers.map((answer) =>
    postDioFull(`${apiBaseUrl}m/policy/create`, {
      index: answer.index,
      reference: answer.reference,
      isActive: answer.isActive,
    }),
  );
  const results = await Promise.allSettled(writes);
  if (results.some((result) => result.status === 'rejected'))
    return { ok: false, title: CONNECTION_FAILED, message: ' ' };
  for (const result of results) {
    const reply = (result as PromiseFulfilledResult<ApiReply>).value;
    if (reply.status !== 'S') return { ok: false, title: SAVE_FAILED, message: replyMessage(reply.message, ' ') };
  }
  return { ok: true };
}

function _buildButton(
  text: string,
  color: string,
  { corrected = false, onTap }: { corrected?: boolean; onTap?: () => void } = {},
) {
  return (
    <button
      type="button"
      className="policy-button"
      style={{ background: color }}
      onClick={onTap}
      aria-disabled={!onTap || undefined}
    >
      <span className="policy-button-slot" />
      <span className="policy-button-text">{text}</span>
      <span className="policy-button-slot">
        {corrected && <img src="./assets/images/correct.svg" alt="" width={15} height={15} />}
      </span>
    </button>
  );
}

function Badge({ index, count }: { index: number; count: number }) {
  return (
    <div className="policy-badge" aria-label={`${index}/${count}`}>
      {index}/{count}
    </div>
  );
}

function dialogConfirm(onDone: () => void): Promise<unknown> {
  return showDialog(
    <CustomAlertDialog
      contentPadding={0}
      content={
        <div className="policy-confirm">
          <div className="policy-confirm-title">สมัครสมาชิกเรียบร้อย</div>
          <div className="policy-confirm-text">เราจะทำการส่งเรื่องของท่าน</div>
          <div className="policy-confirm-text">เพื่อทำการยืนยันต่อไป</div>
          <button type="button" className="policy-confirm-button" onClick={onDone}>
            ตกลง
          </button>
        </div>
      }
    />,
    { barrierDismissible: false, backDismissible: false },
  );
}

const PLACEHOLDER: readonly PolicyItem[] = [{ code: '', title: '', description: '' }];

/**
 * The consent page: one card per unanswered policy of `category`, a summary, and one save. `onDone`
 * runs from the confirmation's button; the caller navigates away in it.
 */
export function PolicyV2Page({ category, onDone }: { category: string; onDone: () => void }) {
  const future = useRouteOnce('policies', () => _read(category));
  const snapshot = useFuture(future);
  const [steps, setSteps] = useState<PolicySteps>(START);
  const { sender, sending: saving } = useSingleSendState();
  const lastBackPress = useRef<number | null>(null);
  const route = useRoute();

  // The back key leaves only when pressed twice within two seconds.
  usePopGuard(() => {
    const now = Date.now();
    if (lastBackPress.current === null || now - lastBackPress.current > EXIT_WINDOW_MS) {
      lastBackPress.current = now;
      toastFail('กดอีกครั้งเพื่อออก', { color: '#000' });
      return false;
    }
    return true;
  });

  const loaded = snapshot.state === 'done' && snapshot.hasData;
  const list = loaded ? snapshot.data : PLACEHOLDER;
  const policyCount = list.length;

  const answer = (item: PolicyItem, accepted: boolean) => {
    if (!loaded || saving) return;
    setSteps((current) => nextIndex(current, policyCount, item.code, accepted));
  };

  const back = () => {
    if (saving) return;
    setSteps((current) => backIndex(current));
  };

  const sendAcceptedPolicy = () =>
    sender.run(async () => {
      const outcome = await sendAnswers(steps.answers);
      if (!sender.stillHere()) return;
      if (outcome.ok) void dialogConfirm(onDone);
      else void dialog(outcome.message, outcome.title);
    });

  const _buildCard = (item: PolicyItem): ReactNode => (
    <div className="policy-card">
      <div className="policy-card-head">
        <div className="policy-card-title line-clamp">{item.title}</div>
        <Badge index={steps.currentIndex + 1} count={policyCount} />
      </div>
      {/* A new card starts its text at the top. */}
      <div className="policy-card-description" key={steps.currentIndex}>
        <HtmlView html={item.description} className="policy-html" />
      </div>
      <div className="policy-card-buttons">
        {_buildButton('ยอมรับ', GOLD, { onTap: () => answer(item, true) })}
        {_buildButton('ไม่ยอมรับ', GREY, { onTap: () => answer(item, false) })}
      </div>
    </div>
  );

  const _buildListCard = (items: readonly PolicyItem[]): ReactNode => (
    <div className="policy-card summary">
      <div className="policy-summary-list">
        {items.map((item, i) => {
          const accepted = steps.answers[i]?.isActive === true;
          return (
            <section className="policy-summary-block" key={`${i}-${item.code}`}>
              <div className="policy-card-head">
                <div className="policy-card-title line-clamp">{item.title}</div>
                <Badge index={i + 1} count={policyCount} />
              </div>
              <div className="policy-summary-description">
                <HtmlView html={item.description} className="policy-html" />
              </div>
              {accepted
                ? _buildButton('ยอมรับ', GOLD, { corrected: true })
                : _buildButton('ไม่ยอมรับ', GREY, { corrected: true })}
            </section>
          );
        })}
      </div>
      <div className="policy-card-buttons">
        <button type="button" className="policy-save" onClick={() => void sendAcceptedPolicy()} disabled={saving}>
          บันทึกข้อมูล
        </button>
      </div>
    </div>
  );

  // Nothing to answer: the page says so and its back button leaves at once, as a second back press
  // would; there is nothing to confirm, so `onDone` never runs.
  const empty = loaded && policyCount === 0;
  let body: ReactNode = null;
  if (empty) body = <div className="policy-empty">ไม่พบข้อมูล</div>;
  else if (snapshot.state !== 'error') {
    if (steps.showSummary) body = _buildListCard(list);
    else if (policyCount > 0) body = _buildCard(list[Math.min(steps.currentIndex, policyCount - 1)]);
  }

  return (
    <div className="page policy-v2-page">
      <div className="policy-v2-column">
        <div className="policy-v2-name">Talvenor</div>
        {body}
      </div>
      {snapshot.state !== 'error' && (empty || canGoBack(steps)) && (
        <button
          type="button"
          className="policy-back"
          aria-label="ย้อนกลับ"
          onClick={empty ? () => route.close(undefined) : back}
        >
          <svg viewBox="0 0 24 24" width="29" height="29" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
          </svg>
        </button>
      )}
    </div>
  );
}
