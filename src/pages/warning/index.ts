export { WarningForm } from './warning_form';
