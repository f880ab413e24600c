import { useState, type ReactNode } from 'react';
import { officeMapPoint } from '../../settings';
import { textOf, type JsonMap } from '../../shared/json_values';
import { useFuture } from '../../platform/future';
import { useRoute } from '../../platform/navigator';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { launchURL } from '../../component/link_url_out';
import { LazyMap } from '../../component/content_detail';
import { headerForm } from '../../widget/header';
import { SwipeBackPage } from '../../widget/swipe_back';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { aboutPosition, aboutRecord, mapSearchAddress } from './about_rules';
import './about_us.css';

const ICONS: Record<string, ReactNode> = {
  address: (
    <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
  ),
  telephone: (
    <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
  ),
  email: <path d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />,
  site: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h3a15.7 15.7 0 0 0 1.4 3.6A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.4-3.6C8.9 5.5 8.4 6.7 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h3a8 8 0 0 1-4.4 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z" />
  ),
  facebook: <path d="M14 8V6.5c0-.7.5-1 1-1h2V2h-3c-2.8 0-4 2-4 4.3V8H8v3.5h2V22h4V11.5h2.8L17.2 8z" />,
  youtube: (
    <path d="M21.6 7.2a2.5 2.5 0 0 0-1.8-1.8C18.2 5 12 5 12 5s-6.2 0-7.8.4a2.5 2.5 0 0 0-1.8 1.8C2 8.8 2 12 2 12s0 3.2.4 4.8a2.5 2.5 0 0 0 1.8 1.8C5.8 19 12 19 12 19s6.2 0 7.8-.4a2.5 2.5 0 0 0 1.8-1.8c.4-1.6.4-4.8.4-4.8s0-3.2-.4-4.8zM10 15V9l5.2 3z" />
  ),
  social: (
    <path d="M18 16a3 3 0 0 0-2.4 1.2l-6.8-3.5a3 3 0 0 0 0-1.4l6.8-3.5A3 3 0 1 0 15 7l-6.8 3.5a3 3 0 1 0 0 3L15 17a3 3 0 1 0 3-1z" />
  ),
};

// What a row is, for a screen reader, when its record leaves the text empty.
const ROW_NAMES: Record<keyof typeof ICONS, string> = {
  address: 'ที่อยู่',
  telephone: 'โทรศัพท์',
  email: 'อีเมล',
  site: 'เว็บไซต์',
  facebook: 'Facebook',
  youtube: 'YouTube',
  social: 'โซเชียลมีเดีย',
};

/** One contact row: the icon in a small round box, the text beside it; a tap only ripples. */
function rowData(icon: keyof typeof ICONS, text: string) {
  return (
    <button type="button" className="about-row" key={icon} aria-label={text === '' ? ROW_NAMES[icon] : undefined}>
      <span className="about-row-icon">
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          {ICONS[icon]}
        </svg>
      </span>
      <span className="about-row-text">{text}</span>
    </button>
  );
}

function Head({ picture, logo, title }: { picture: string; logo: string; title: string }) {
  return (
    <div className="about-head">
      <div className="about-head-picture">{loadingImageNetwork(picture, { height: 220 })}</div>
      <div className="about-head-card">
        <span className="about-head-logo">{loadingImageNetwork(logo, { width: 56, height: 56 })}</span>
        <span className="about-head-title line-clamp">{title}</span>
      </div>
    </div>
  );
}

function googleMap(latitude: number, longitude: number, height: string) {
  return (
    <div className="about-map" style={{ height }} data-swipe-back-ignore="" data-testid="about-map">
      <LazyMap position={[latitude, longitude]} />
    </div>
  );
}

function launchURLMap(latitude: number, longitude: number): void {
  void launchURL(mapSearchAddress(latitude, longitude));
}

function FullPage({ record, goBack }: { record: JsonMap; goBack: () => void }) {
  const [latitude, longitude] = aboutPosition(record);
  return (
    <>
      {headerForm(goBack, 'เกี่ยวกับเรา')}
      <div className="about-scroll">
        <Head picture={textOf(record.imageBgUrl)} logo={textOf(record.imageLogoUrl)} title={textOf(record.title)} />
        <div className="about-rows">
          {rowData('address', textOf(record.address))}
          {rowData('telephone', textOf(record.telephone))}
          {rowData('email', textOf(record.email))}
          {rowData('site', textOf(record.site))}
          {rowData('facebook', 'Talvenor ประเทศไทย')}
          {rowData('youtube', 'Talvenor')}
        </div>
        {googleMap(latitude, longitude, '50vh')}
        <button type="button" className="about-map-button" onClick={() => launchURLMap(latitude, longitude)}>
          ตำแหน่ง Google Map
        </button>
      </div>
    </>
  );
}

function PlaceholderPage({ goBack }: { goBack: () => void }) {
  return (
    <>
      {headerForm(goBack, 'เกี่ยวกับเรา')}
      <div className="about-scroll">
        <Head picture="" logo="./assets/logo.svg" title="สำนักงานTalvenor" />
        <div className="about-rows">
          {(['address', 'telephone', 'email', 'site', 'facebook', 'youtube', 'social'] as const).map((icon) =>
            rowData(icon, '-'),
          )}
        </div>
        {googleMap(officeMapPoint.latitude, officeMapPoint.longitude, '300px')}
      </div>
    </>
  );
}

/** The council office: drawn from the home's pending about read; this page reads nothing itself. */
export function AboutUsForm({ future }: { future?: Promise<unknown> | null }) {
  const route = useRoute();
  // Without a read handed over there is no record to wait for.
  const [read] = useState(() => future ?? Promise.resolve(null));
  const snapshot = useFuture(read);
  const goBack = () => route.close(false);
  let body: ReactNode = null;
  if (snapshot.state === 'error') body = <div className="about-error">Error: {CONNECTION_FAILED}</div>;
  else if (snapshot.state === 'done') {
    const record = aboutRecord(snapshot.data);
    body = record ? <FullPage record={record} goBack={goBack} /> : <PlaceholderPage goBack={goBack} />;
  }
  return <SwipeBackPage className="page about-page">{body}</SwipeBackPage>;
}
