export { WelfareForm } from './welfare_form';
