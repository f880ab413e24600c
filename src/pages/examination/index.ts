export { ExaminationListVertical } from './examination_list_vertical';
