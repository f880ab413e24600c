import { useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { mapsOf, numberOf, textOf } from '../../shared/json_values';
import { useFuture } from '../../platform/future';
import { useRoute } from '../../platform/navigator';
import { header } from '../../component/header';
import { dialogFail } from '../blank_page/dialog_fail';
import './check_credits.css';

interface CreditRow {
  readonly title: string;
  readonly mark: number | null;
}

function _callRead(code: string): Promise<CreditRow[]> {
  return postDio(`${apiBaseUrl}Talvenic/credits/read/api/`, { code }).then((list) =>
    mapsOf(list).map((item) => ({ title: textOf(item.title), mark: numberOf(item.mark) })),
  );
}

/** The member's continuing-education credits with their total; `code` is the identity-card number. */
export function CheckCreditsList({ code }: { code: string }) {
  const route = useRoute();
  const [future] = useState(() => _callRead(code));
  const snapshot = useFuture(future);
  const rows = snapshot.data ?? [];
  const total = rows.reduce((sum, row) => sum + (row.mark ?? 0), 0);
  return (
    <div className="page white-page">
      {header(() => route.close(false), 'หน่วยกิตของท่าน')}
      {snapshot.hasError ? (
        <div className="page-fail">{dialogFail()}</div>
      ) : (
        <div className="credits-scroll">
          <div className="credits-total">
            <span>หน่วยกิตสะสมทั้งหมด</span>
            <strong>{snapshot.state === 'done' ? Math.round(total * 100) / 100 : '…'}</strong>
          </div>
          {rows.map((row, i) => (
            <div className="credits-row" key={i}>
              <span className="credits-title">{row.title}</span>
              <span className="credits-mark">{row.mark ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
