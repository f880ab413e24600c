import { lazy } from 'react';
import { push } from '../../platform/navigator';
import './demo_detail.css';

// Demo builds only: a row that opens the event view over the demo back end's item, until the
// events page that opens it for real is on the home screen.

// The literal guard lets a release build drop the pages' chunk as well.
const pages = () => (__DEMO_BUILD__ ? import('./demo_detail_pages') : Promise.reject(new Error('demo pages are not built')));
const DemoEventPage = lazy(() => pages().then((module) => ({ default: module.DemoEventPage })));

const ROWS = [
  { label: 'กิจกรรม', model: { code: 'E1', title: 'อบรมเชิงปฏิบัติการ การพัฒนาวิชาชีพต่อเนื่อง รุ่นที่ 12' }, open: DemoEventPage },
];

export function DemoDetailRows() {
  return (
    <section className="demo-detail-rows">
      <h2 className="demo-detail-heading">ตัวอย่างรายละเอียด</h2>
      {ROWS.map(({ label, model, open: Page }) => (
        <button key={model.code} type="button" className="demo-detail-row" onClick={() => void push(<Page code={model.code} model={model} />)}>
          <span className="demo-detail-kind">{label}</span>
          <span className="demo-detail-title">{model.title}</span>
        </button>
      ))}
    </section>
  );
}
