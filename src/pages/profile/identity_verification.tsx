import { useRoute } from '../../platform/navigator';
import { headerForm } from '../../widget/header';
import './profile_pages.css';

/** The member-data form; its fields arrive with the membership records. */
export function IdentityVerificationPage({ title }: { title?: string | null }) {
  const route = useRoute();
  return (
    <div className="page white-page">
      {headerForm(() => route.close(false), title ?? '')}
      <div className="account-scroll account-empty">
        <img src="./assets/logo/icons/editMemberInformation.svg" alt="" width={56} height={56} />
        <p>แบบฟอร์มข้อมูลสมาชิกจะเปิดให้ใช้งานเร็ว ๆ นี้</p>
      </div>
    </div>
  );
}
