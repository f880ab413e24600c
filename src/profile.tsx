import type { CSSProperties } from 'react';
import { useFuture } from './platform/future';
import { push } from './platform/navigator';
import { textOf } from './shared/json_values';
import { memberFromMap, type MemberRecord } from './models/member_record';
import { BlankLoading } from './pages/blank_page/blank_loading';
import { ProfilePhoto } from './component/profile_photo';
import { routeElement } from './routes';
import './profile.css';

interface ClassLook {
  readonly gradient: readonly [string, string];
  readonly arrow: string;
  /** null: the chip that opens the identity form. */
  readonly line: string | null;
}

const GREY_LOOK = { gradient: ['#cccccc', '#707070'], arrow: '#b5b5b5' } as const;

/** The card's colours and class line for a member class, compared as exact texts. */
export function classLook(mardoCategory: unknown): ClassLook {
  const category = textOf(mardoCategory);
  if (category === '') return { ...GREY_LOOK, line: null };
  if (category === 'ทั่วไป') return { ...GREY_LOOK, line: 'บุคคลทั่วไป' };
  if (category === 'ขั้นหนึ่ง' || category === 'ชั้นหนึ่ง') {
    return { gradient: ['#33b1c4', '#1b6ca8'], arrow: '#33b1c4', line: `Talvenorist${category}` };
  }
  return { gradient: ['#e19b24', '#a36910'], arrow: '#e19b24', line: `Talvenorist${category}` };
}

const WAITING: MemberRecord = memberFromMap({ imageUrl: '', firstName: '', lastName: '' });
const FAILED: MemberRecord = memberFromMap({ imageUrl: '', firstName: 'การเชื่อมต่อขัดข้อง', lastName: '' });

/**
 * The member card of the home screen: photo, name, class and expiry, in the colours of the class.
 * It draws the member read the home screen hands in and posts nothing itself.
 */
export function Profile({ future, onTap }: { future?: Promise<MemberRecord | null> | null; onTap: () => void }) {
  const snapshot = useFuture(future);
  const data = snapshot.state === 'done' ? snapshot.data : null;
  const loaded = data !== null && data !== undefined;
  const record: MemberRecord = data ?? (snapshot.hasError ? FAILED : WAITING);
  const look = classLook(record.mardoCategory);
  const reNewTo = record.reNewTo;
  const expired = record.isExpireDate;
  const name = `${record.firstName} ${record.lastName}`;
  const style = { '--card-from': look.gradient[0], '--card-to': look.gradient[1] } as CSSProperties;

  return (
    <div className="profile-card" style={style} data-testid="profile-card">
      <button type="button" className="profile-card-photo" onClick={onTap} aria-label="ข้อมูลผู้ใช้งาน">
        <ProfilePhoto url={record.imageUrl} tint="#c5dafc" />
      </button>
      <div className="profile-card-name-block">
        {/* A member without a name (an Apple sign-in that shares none) still gets a named button. */}
        <button
          type="button"
          className="profile-card-name"
          onClick={onTap}
          aria-label={name.trim() === '' ? 'ข้อมูลผู้ใช้งาน' : undefined}
        >
          {name}
        </button>
        <div className="profile-card-class">
          {!loaded ? (
            <BlankLoading />
          ) : look.line === null ? (
            <button
              type="button"
              className="profile-card-chip line-clamp"
              onClick={() => void push(routeElement('IdentityVerificationPage', { title: 'ยืนยันตัวตน' }))}
            >
              รอยืนยันตัวตน
            </button>
          ) : (
            <button type="button" className="profile-card-class-text line-clamp" onClick={onTap}>
              {look.line}
            </button>
          )}
        </div>
      </div>
      <div className="profile-card-side">
        <button
          type="button"
          className="profile-card-arrow"
          style={{ background: look.arrow }}
          onClick={onTap}
          aria-label="ตั้งค่าผู้ใช้"
        >
          <img src="./assets/logo/icons/right.svg" alt="" width={10} height={10} />
        </button>
        <div className={expired ? 'profile-card-expiry expired' : 'profile-card-expiry'}>
          {reNewTo === '' ? '' : `Expired ${reNewTo}`}
        </div>
      </div>
    </div>
  );
}
