export { DemoDetailRows } from './demo_detail_rows';
