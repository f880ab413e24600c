import { apiBaseUrl } from '../../settings';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { postDio } from '../../shared/api_provider';
import { mapsOf } from '../../shared/json_values';
import { creditRow, creditTotal, markText, totalText, type CreditRow } from '../../shared/credits';
import { useFuture } from '../../platform/future';
import { useRoute } from '../../platform/navigator';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { SwipeBackPage } from '../../widget/swipe_back';
import { useRouteOnce } from '../../widget/route_once';
import { blankListData } from '../blank_page/blank_data';
import './check_credits.css';

interface Credits {
  readonly total: number;
  readonly rows: readonly CreditRow[];
}

/** The credit rows of the reply; a reply that is not a list fails the read. */
function creditsOf(objectData: unknown): Credits {
  const rows = mapsOf(objectData);
  return { total: creditTotal(rows), rows: rows.map(creditRow) };
}

function ActivitySheet({ row }: { row: CreditRow }) {
  const route = useRoute();
  return (
    <div className="credits-sheet">
      <div className="credits-sheet-top">
        {row.typeName !== '' ? <span className="credits-sheet-type">{row.typeName}</span> : <span />}
        <button type="button" className="credits-sheet-close" aria-label="ปิด" onClick={() => route.close(undefined)}>
          <img src="./assets/images/close_circle.svg" alt="" width={30} height={30} />
        </button>
      </div>
      <div className="credits-sheet-name">{row.activityName}</div>
    </div>
  );
}

function showModalCredits(row: CreditRow): void {
  void showModalBottomSheet(<ActivitySheet row={row} />, {
    maxHeight: 'calc(30vh + env(safe-area-inset-bottom))',
    label: 'กิจกรรม',
  });
}

function card(credits: Credits) {
  return (
    <>
      <div className="credits-badge">
        <img className="credits-badge-picture" src="./assets/background/bgYourTotalCredits.svg" alt="" />
        <div className="credits-badge-total">{totalText(credits.total)}</div>
        <div className="credits-badge-label">หน่วยกิตรวมของท่าน</div>
      </div>
      <h2 className="credits-heading">ประวัติกิจกรรม</h2>
      {credits.rows.map((row, index) => (
        <button type="button" className="credits-row" key={index} onClick={() => showModalCredits(row)}>
          <span className="credits-mark">{markText(row.mark)}</span>
          <span className="credits-text">
            <span className="credits-name line-clamp">{row.activityName}</span>
            <span className="credits-type">{row.typeName}</span>
          </span>
        </button>
      ))}
    </>
  );
}

/** The total and the history of the pending credits read. */
export function CheckCreditsListVertical({ future }: { future: Promise<Credits> }) {
  const snapshot = useFuture(future);
  if (snapshot.hasError) return <div className="credits-message">Network ขัดข้อง</div>;
  if (!snapshot.hasData) return blankListData();
  const credits = snapshot.data;
  if (credits.rows.length === 0) return <div className="credits-message">ไม่พบข้อมูล</div>;
  return card(credits);
}

/** The member's continuing-education credits; `code` is the identity-card number, posted as it is. */
export function CheckCreditsList({ code }: { code: string }) {
  const route = useRoute();
  const future = useRouteOnce('credits', () =>
    postDio(`${apiBaseUrl}Talvenic/credits/read/api/`, { code }).then(creditsOf),
  );
  return (
    <SwipeBackPage className="page credits-page">
      <div className="credits-top">
        <button type="button" className="credits-back" aria-label="ย้อนกลับ" onClick={() => route.close(false)}>
          <img src="./assets/logo/icons/backLeft.svg" alt="" width={40} height={40} />
        </button>
      </div>
      <div className="credits-scroll" onClick={dropKeyboardOutsideField}>
        <CheckCreditsListVertical future={future} />
      </div>
    </SwipeBackPage>
  );
}
