import { useState } from 'react';
import { apiBaseUrl } from './settings';
import { postDio, postDioFull, type ApiReply } from './shared/api_provider';
import { mapsOf, replyMessage, textOf } from './shared/json_values';
import { useFuture } from './platform/future';
import { useRoute } from './platform/navigator';
import { header } from './component/header';
import { dialog } from './widget/dialog';
import { SwipeBackPage } from './widget/swipe_back';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { CONNECTION_FAILED } from './shared/connection_failed';
import {
  LEVEL_COUNT,
  LEVEL_HEADINGS,
  NOTHING_CHOSEN,
  levelCriteria,
  levelShown,
  saveCriteria,
  tapEntry,
  type ChosenCodes,
} from './pages/profile/organization_levels';
import './organization.css';
import { useSingleSendState } from './widget/single_send';
import { debugFailure } from './platform/debug_log';

interface Choice {
  readonly code: string;
  readonly title: string;
}

const SAVE_FAILED = 'ไม่สามารถบันทึกข้อมูลได้';

/** The choices of a level read: entries without a code cannot be chosen and are left out. */
export function choicesOf(objectData: unknown): Choice[] {
  if (objectData === null || objectData === undefined) return [];
  return mapsOf(objectData)
    .map((item) => ({ code: textOf(item.code), title: textOf(item.title) }))
    .filter((choice) => choice.code !== '');
}

function _readLevel(level: number, chosen: ChosenCodes): Promise<Choice[]> {
  return postDio(`${apiBaseUrl}organization/category/read`, levelCriteria(level, chosen)).then(choicesOf);
}

/** One level's list. While the level is read again its old entries show but cannot be chosen. */
function LevelList({
  future,
  chosen,
  onTap,
}: {
  future: Promise<Choice[]> | null;
  chosen: string;
  onTap: (code: string) => void;
}) {
  const snapshot = useFuture(future);
  if (snapshot.hasError)
    return <div className="page-fail organization-level-fail">{dialogFail({ reloadApp: true })}</div>;
  if (!snapshot.hasData) return <div className="organization-loading">Loading....</div>;
  const stale = snapshot.state !== 'done';
  return (
    <div className="organization-choices" aria-busy={stale || undefined}>
      {snapshot.data.map((choice) => {
        const selected = choice.code === chosen;
        return (
          <button
            type="button"
            key={choice.code}
            className={selected ? 'organization-choice selected' : 'organization-choice'}
            aria-pressed={selected}
            // A choice the read gave no title still needs a name to be told apart by a screen reader.
            aria-label={choice.title === '' ? `ไม่มีชื่อ (${choice.code})` : undefined}
            disabled={stale}
            onClick={() => onTap(choice.code)}
          >
            <span>{choice.title}</span>
            {selected && (
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path
                  d="M5 12.5l4.5 4.5L19 7.5"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="2.6"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** Adds one affiliation: a chain of five levels, each read for the choice one level up. */
export function OrganizationAddPage() {
  const route = useRoute();
  const [chosen, setChosen] = useState<ChosenCodes>(NOTHING_CHOSEN);
  // Level 0 is read at once; each deeper level once the level above has a choice.
  const [reads, setReads] = useState<readonly (Promise<Choice[]> | null)[]>(() =>
    Array.from({ length: LEVEL_COUNT }, (_, level) => (level === 0 ? _readLevel(0, NOTHING_CHOSEN) : null)),
  );
  const { sender, sending } = useSingleSendState();

  const tap = (level: number, code: string) => {
    const next = tapEntry(chosen, level, code);
    // Deeper levels lose their entries; the next level is read for the new choice.
    const nextRead = next.readLevel === null ? null : _readLevel(next.readLevel, next.chosen);
    setChosen(next.chosen);
    setReads(reads.map((read, i) => (i <= level ? read : i === next.readLevel ? nextRead : null)));
  };

  const _callSave = () =>
    sender.run(async () => {
      if (chosen[0] === '') {
        void dialog('กรุณาเลือกหน่วยงาน \nอย่างน้อย 1 รายการ', SAVE_FAILED);
        return;
      }
      let reply: ApiReply | null;
      try {
        reply = await postDioFull(`${apiBaseUrl}m/v2/register/organization/create`, saveCriteria(chosen));
      } catch (error) {
        debugFailure('organization/create failed', error);
        reply = null;
      }
      if (!sender.stillHere()) return;
      if (reply?.status === 'S') {
        route.close(true);
        return;
      }
      void dialog(reply === null ? CONNECTION_FAILED : replyMessage(reply.message, ' '), SAVE_FAILED);
    });

  return (
    <SwipeBackPage className="page white-page">
      {header(() => route.close(undefined), 'หน่วยงานที่รับข้อมูล')}
      <div className="organization-scroll">
        {Array.from({ length: LEVEL_COUNT }, (_, level) =>
          levelShown(level, chosen) ? (
            <section key={level} className="organization-level">
              <h2 className="organization-level-heading">{LEVEL_HEADINGS[level]}</h2>
              <LevelList future={reads[level]} chosen={chosen[level]} onTap={(code) => tap(level, code)} />
            </section>
          ) : null,
        )}
        <button type="button" className="organization-save" onClick={() => void _callSave()} disabled={sending}>
          บันทึกข้อมูล
        </button>
      </div>
    </SwipeBackPage>
  );
}
