import { lazy, useState, type CSSProperties } from 'react';
import { apiBaseUrl } from './settings';
import { postDio, postDioFull, type ApiReply } from './shared/api_provider';
import { mapsOf, replyMessage, textOf, type JsonMap } from './shared/json_values';
import { argbCss } from './shared/argb_color';
import { useFuture } from './platform/future';
import { push, useRoute } from './platform/navigator';
import { header } from './component/header';
import { dialog } from './widget/dialog';
import { SwipeBackPage } from './widget/swipe_back';
import { useRouteOnce } from './widget/route_once';
import { dialogFail } from './pages/blank_page/dialog_fail';
import { CONNECTION_FAILED } from './shared/connection_failed';
import './organization.css';
import { useSingleSend } from './widget/single_send';
import { LEVEL_KEYS } from './pages/profile/organization_levels';
import { debugFailure } from './platform/debug_log';

const OrganizationAddPage = lazy(() =>
  import('./organization_add').then((module) => ({ default: module.OrganizationAddPage })),
);

/** The member's affiliations; a reply without a list is no affiliation yet, one of another shape fails. */
function _callRead(): Promise<JsonMap[]> {
  return postDio(`${apiBaseUrl}m/v2/register/organization/read`, {}).then((list) =>
    list === null || list === undefined ? [] : mapsOf(list),
  );
}

/** The detail line of an affiliation: levels 1 to 4 with their separators; a missing title is empty. */
export function affiliationDetail(row: JsonMap): string {
  return `${textOf(row.titleLv1)} ${textOf(row.titleLv2)}  ${textOf(row.titleLv3)} ${textOf(row.titleLv4)}`;
}

/** A 32-bit ARGB colour as CSS; undefined (the default text colour) for anything that is not one. */
export function argbColor(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) return undefined;
  return argbCss(value);
}

function levelCodes(row: JsonMap): Record<string, unknown> {
  const codes: Record<string, unknown> = {};
  for (const key of LEVEL_KEYS) codes[key] = row[key] ?? null;
  return codes;
}

/** The member's affiliations: add one, or cancel one after a confirmation. */
export function OrganizationPage() {
  const route = useRoute();
  const [future, setFuture] = useState(useRouteOnce('affiliations', _callRead));
  const snapshot = useFuture(future);
  // One cancellation at a time, from its confirmation to its reply.
  const sender = useSingleSend();

  const cancel = (row: JsonMap) =>
    sender.run(async () => {
      let confirmed = false;
      await dialog('เมื่อทำการยกเลิกแล้ว ท่านต้อง \nเลือกสังกัดใหม่ ท่านแน่ใจใช่หรือไม่', 'ท่านต้องการยกเลิกสังกัด?', {
        isYesNo: true,
        callBack: () => {
          confirmed = true;
        },
      });
      if (!confirmed) return;
      let reply: ApiReply;
      try {
        reply = await postDioFull(`${apiBaseUrl}m/v2/register/organization/delete`, levelCodes(row));
      } catch (error) {
        debugFailure('organization/delete failed', error);
        if (sender.stillHere()) void dialog(' ', CONNECTION_FAILED);
        return;
      }
      if (!sender.stillHere()) return;
      setFuture(_callRead());
      if (reply.status !== 'S') void dialog(replyMessage(reply.message, ' '), 'ไม่สามารถบันทึกข้อมูลได้');
    });

  const add = async () => {
    const result = await push<boolean>(<OrganizationAddPage />);
    if (result !== true || !sender.stillHere()) return;
    setFuture(_callRead());
    void dialog('เราจะทำการส่งเรื่องของท่าน \nเพื่อทำการยืนยันต่อไป', 'เพิ่มสังกัดเรียบร้อย');
  };

  const rows = snapshot.data;
  return (
    <SwipeBackPage className="page white-page">
      {header(() => route.close(undefined), 'หน่วยงานที่รับข้อมูล')}
      {snapshot.hasError ? (
        <div className="page-fail organization-fail">{dialogFail({ reloadApp: true })}</div>
      ) : (
        <div className="organization-scroll">
          {rows && (
            <button type="button" className="organization-add" onClick={() => void add()}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" fill="#000070" />
              </svg>
              <span>{'  เพิ่มสังกัด'}</span>
            </button>
          )}
          <div className="organization-heading">สถานะสมาชิก</div>
          {rows?.map((row, i) => {
            const color = argbColor(row.colorId);
            const statusStyle: CSSProperties = color ? { color } : {};
            return (
              <div className="organization-row" key={`${i}-${textOf(row.lv0)}-${textOf(row.lv4)}`}>
                <div className="organization-texts">
                  <div className="organization-title">{textOf(row.titleLv0)}</div>
                  <div className="organization-detail">{affiliationDetail(row)}</div>
                  <div className="organization-status" style={statusStyle}>
                    <span className="organization-status-dot" style={{ background: color ?? 'currentColor' }} />
                    {textOf(row.status)}
                  </div>
                </div>
                <button
                  type="button"
                  className="organization-cancel"
                  aria-label="ยกเลิกสังกัด"
                  onClick={() => void cancel(row)}
                >
                  <svg viewBox="0 0 24 24" width="34" height="34" aria-hidden="true">
                    <circle cx="12" cy="12" r="10" fill="none" stroke="#a9151d" strokeWidth="2" />
                    <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#a9151d" strokeWidth="2" strokeLinecap="round" />
                  </svg>
                </button>
              </div>
            );
          })}
        </div>
      )}
    </SwipeBackPage>
  );
}
