import { unfocus } from '../../shared/extension';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { push, showDialog, useRoute } from '../../platform/navigator';
import { BLUE } from '../../component/material/ios_alert';
import { buttonFull } from '../../component/material/button_full';
import { headerForm } from '../../widget/header';
import { FieldInput } from '../../widget/field_input';
import { useTextController } from '../../widget/text_editing_controller';
import { SwipeBackPage } from '../../widget/swipe_back';
import { dialogFailTeacher } from '../blank_page/dialog_fail';
import { TeacherList } from './index';
import './teacher.css';

/** The register search form: one box for the first name and surname. */
export function BuildTeacherIndex({ title }: { title?: string | null }) {
  const route = useRoute();
  // Lives as long as the page, so coming back from the results shows the text unchanged.
  const name = useTextController();

  const checkNameEmpty = () => {
    unfocus();
    if (name.text === '') {
      void showDialog(dialogFailTeacher(), { barrierDismissible: false, backDismissible: false });
      return;
    }
    void push(<TeacherList searchText={name.text} title={title ?? ''} />);
  };

  return (
    <SwipeBackPage className="page white-page">
      {headerForm(() => route.close(undefined), title ?? '')}
      <div className="teacher-form" onClick={dropKeyboardOutsideField}>
        <h2 className="teacher-heading">ค้นหาข้อมูลTalvenorist</h2>
        <p className="teacher-lead">กรุณากรอกชื่อและนามสกุลของTalvenoristที่ท่านต้องการตรวจสอบ</p>
        <form
          className="teacher-column"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            checkNameEmpty();
          }}
        >
          <div className="teacher-label">ชื่อ นามสกุล</div>
          <FieldInput controller={name} variant="outlined" hint="กรุณากรอกชื่อและนามสกุล" className="teacher-name" />
          {buttonFull(BLUE, checkNameEmpty)}
        </form>
      </div>
    </SwipeBackPage>
  );
}
