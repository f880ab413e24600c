export { PoiForm } from './poi_form';
