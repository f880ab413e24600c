import { lazy } from 'react';
import { push } from '../../platform/navigator';
import './demo_detail.css';

// Demo builds only: rows that open the detail views over the demo back end's items, until the
// content pages that open them for real are on the home screen.

const pages = () => import('./demo_detail_pages');
const DemoNewsPage = lazy(() => pages().then((module) => ({ default: module.DemoNewsPage })));
const DemoEventPage = lazy(() => pages().then((module) => ({ default: module.DemoEventPage })));
const DemoPlacePage = lazy(() => pages().then((module) => ({ default: module.DemoPlacePage })));

const ROWS = [
  { label: 'ข่าว', model: { code: 'N1', title: 'สภาทาลเวนอร์จัดประชุมใหญ่สามัญประจำปี' }, open: DemoNewsPage },
  { label: 'กิจกรรม', model: { code: 'E1', title: 'อบรมเชิงปฏิบัติการ การพัฒนาวิชาชีพต่อเนื่อง รุ่นที่ 12' }, open: DemoEventPage },
  { label: 'สถานที่', model: { code: 'Q1', title: 'สำนักงานสภาทาลเวนอร์ ส่วนกลาง' }, open: DemoPlacePage },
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
