import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { mapsOf, textOf, type JsonMap } from '../../shared/json_values';
import { fireAndForget } from '../../shared/fire_and_forget';
import { useRoute } from '../../platform/navigator';
import { KeySearch } from '../../component/key_search';
import { loadingImageNetworkClipRRect } from '../../component/loading_image_network';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { launchURL } from '../../component/link_url_out';
import { ListPage } from '../../widget/list_page';
import { KeyedRows, ListBody } from '../../widget/list_body';
import { PullUpList } from '../../widget/pull_up_list';
import { listCriteria, patternPolicy, useListLoader } from '../../widget/list_loader';
import { callable, dialUri, phoneParts } from './dial';
import './contact.css';

const CONTACT_READ = `${apiBaseUrl}m/contact/read`;

/** Tells the back end a contact was called; nobody waits for it. */
function _callReport(item: JsonMap): void {
  fireAndForget(postDio(CONTACT_READ, { code: item.code ?? '' }));
}

/** Starts the dialer with one number; a number without digits is never handed over. */
function _makePhoneCall(number: string): void {
  const uri = dialUri(number);
  if (uri !== null) void launchURL(uri);
}

function PhoneButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="contact-phone-button"
      aria-label={`โทร ${label.trim()}`}
      disabled={!enabled}
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
        />
      </svg>
    </button>
  );
}

function NumberSheet({ numbers, title }: { numbers: readonly string[]; title: string }) {
  const route = useRoute();
  return (
    <div className="contact-sheet">
      <div className="contact-sheet-header">
        <span className="contact-sheet-title line-clamp">{title}</span>
        <button type="button" className="contact-sheet-close" aria-label="ปิด" onClick={() => route.close(undefined)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
            />
          </svg>
        </button>
      </div>
      <div className="contact-sheet-numbers">
        {numbers.map((number, index) => (
          <div className="contact-card contact-sheet-card" key={index}>
            <span className="contact-card-text">
              <span className="contact-card-phone">{number}</span>
            </span>
            {/* The sheet stays open after the dialer starts. */}
            <PhoneButton label={number} enabled={dialUri(number) !== null} onPress={() => _makePhoneCall(number)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Lets the member choose one of a contact's numbers. */
function _modalChooseNumber(numbers: readonly string[], title: string): void {
  void showModalBottomSheet(<NumberSheet numbers={numbers} title={title} />, {
    height: 'calc(40vh + 70px)',
    label: title,
  });
}

function callContact(item: JsonMap): void {
  const phone = textOf(item.phone);
  _callReport(item);
  const parts = phoneParts(phone);
  // One number left (a trailing comma aside) dials at once, as a text without a comma does.
  if (parts.length < 2) _makePhoneCall(parts[0] ?? phone);
  else _modalChooseNumber(parts, textOf(item.title));
}

function ContactRow({ item }: { item: JsonMap }) {
  const phone = textOf(item.phone);
  return (
    <div className="contact-card">
      {loadingImageNetworkClipRRect(textOf(item.imageUrl), { width: 60, height: 60 })}
      <span className="contact-card-text">
        <span className="contact-card-phone">{phone}</span>
        <span className="contact-card-title line-clamp">{textOf(item.title)}</span>
      </span>
      <PhoneButton label={phone} enabled={callable(phone)} onPress={() => callContact(item)} />
    </div>
  );
}

/** The contacts of a read; nothing while it has no data, "ไม่พบข้อมูล" for none. */
export function ContactListVertical({ future }: { future: Promise<readonly JsonMap[] | null> }) {
  return (
    <ListBody future={future} placeholder={null}>
      {(items) => <KeyedRows items={items} row={(item) => <ContactRow item={item} />} />}
    </ListBody>
  );
}

/** The contacts of one category, with a keyword box; each pull-up and keyword asks for ten more. */
export function ContactList({ title, category }: { title: string; category: string }) {
  const route = useRoute();
  const loader = useListLoader<JsonMap>({
    policy: patternPolicy,
    readList: (query) => postDio(CONTACT_READ, listCriteria({ ...query, category })).then(mapsOf),
  });
  return (
    <ListPage
      title={title}
      onBack={() => route.close(undefined)}
      className="contact-list-page"
      search={<KeySearch onSearch={loader.search} />}
    >
      <PullUpList onLoad={loader.onLoad}>
        <ContactListVertical future={loader.listRead} />
      </PullUpList>
    </ListPage>
  );
}
