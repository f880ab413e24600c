import { useState, type ReactNode } from 'react';
import { apiBaseUrl, marketBaseUrl } from '../../settings';
import { post, postDio } from '../../shared/api_provider';
import { dateStringToDateOrNull, dateStringToDateStringFormat, isDateText } from '../../shared/extension';
import { contentItems, type ContentItem } from '../../shared/content_item';
import { useFuture, type Snapshot } from '../../platform/future';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { ListContentHorizontalLoading } from '../../component/list_content_horizontal_loading/list_content_horizontal_loading';
import { rowKeys } from '../../widget/list_body';
import './privilege.css';

export type PrivilegeTap = (code: string, item: ContentItem) => void;

/** A privilege read (the council's or the marketplace's): its items, entries that are not maps left out; null when it is not a list. */
export function privilegeList(objectData: unknown): ContentItem[] | null {
  return Array.isArray(objectData) ? contentItems(objectData) : null;
}

/** A read of privileges, decoded where it is sent. */
export type PrivilegeRead = Promise<readonly ContentItem[] | null>;

/** The items of a read, or null while there is nothing to draw (pending, failed, not a list). */
export function privilegeItems(snapshot: Snapshot<readonly ContentItem[] | null>): readonly ContentItem[] | null {
  return snapshot.hasError ? null : (snapshot.data ?? null);
}

/** What a row shows, from its own read: `hidden`, its `loading` look, or `shown` with the text link. */
export type RowLook = 'hidden' | 'loading' | 'shown';

/** A category row shows only once its own read has items; until then (or failed) its loading look. */
export function categoryRowLook(own: Snapshot<readonly ContentItem[] | null>): RowLook {
  const items = privilegeItems(own);
  if (items === null) return 'loading';
  return items.length > 0 ? 'shown' : 'hidden';
}

/**
 * What a row shows, per kind, from its own read: the category row has a loading look until its read
 * has items (also when it failed); the marketplace row shows only once its read has items.
 */
export function rowLook(kind: 'category' | 'marketplace', own: Snapshot<readonly ContentItem[] | null>): RowLook {
  if (kind === 'category') return categoryRowLook(own);
  const items = privilegeItems(own);
  return items !== null && items.length > 0 ? 'shown' : 'hidden';
}

/**
 * The until-line of the marketplace's cards and grid: "Invalid date" has no end; a date the date
 * routines refuse (or none) leaves the line with nothing after it.
 */
export function untilLine(value: string): string {
  if (value === 'Invalid date') return 'จนถึง ไม่มีกำหนด';
  return `จนถึง ${isDateText(value) ? dateStringToDateStringFormat(value) : ''}`;
}

interface CardKind {
  readonly className: string;
  readonly card: (item: ContentItem) => ReactNode;
}

function categoryCard(item: ContentItem): ReactNode {
  return (
    <>
      <div className="privilege-card-picture">{loadingImageNetwork(item.imageUrl, { height: 110 })}</div>
      <div className="privilege-card-band">
        <div className="privilege-card-title one-line">{item.title}</div>
        <div className="privilege-card-date">{dateStringToDateOrNull(item.createDate) ?? ''}</div>
      </div>
    </>
  );
}

function suggestedCard(item: ContentItem): ReactNode {
  return (
    <>
      <div className="privilege-card-ribbon">โปรโมชันแนะนำ</div>
      <div className="privilege-card-picture">{loadingImageNetwork(item.imageUrl, { height: 130 })}</div>
      <div className="privilege-card-band">
        <div className="privilege-card-title one-line">{item.title}</div>
        <div className="privilege-card-subtitle one-line">{item.title}</div>
      </div>
    </>
  );
}

function marketplaceCard(item: ContentItem): ReactNode {
  return (
    <>
      <div className="privilege-card-picture">{loadingImageNetwork(item.imageUrl, { height: 110 })}</div>
      <div className="privilege-card-band">
        <div className="privilege-card-title line-clamp">{item.title}</div>
        <div className="privilege-card-date">{untilLine(item.dateEnd)}</div>
      </div>
    </>
  );
}

const MARKETPLACE_CARD: CardKind = { className: 'privilege-card', card: marketplaceCard };
const CATEGORY_CARD: CardKind = { className: 'privilege-card', card: categoryCard };
const SUGGESTED_CARD: CardKind = { className: 'privilege-card privilege-card-wide', card: suggestedCard };

/** The strip of cards over the page's read: ten skeletons until it has items (also when it failed). */
function CardStrip({ future, onTap, kind }: { future: PrivilegeRead; onTap: PrivilegeTap; kind: CardKind }) {
  const items = privilegeItems(useFuture(future));
  const keys = items ? rowKeys(items) : [];
  return (
    <div className="privilege-strip" data-swipe-back-ignore="">
      {items === null
        ? Array.from({ length: 10 }, (_, index) => <ListContentHorizontalLoading key={index} />)
        : items.map((item, index) => (
            <button
              key={keys[index]}
              type="button"
              className={kind.className}
              data-testid="privilege-card"
              onClick={() => onTap(item.code, item)}
            >
              {kind.card(item)}
            </button>
          ))}
    </div>
  );
}

function RowHead({ title, link, onSeeAll }: { title: string; link: ReactNode; onSeeAll: () => void }) {
  return (
    <div className="privilege-row-head">
      <span className="privilege-row-title one-line">{title}</span>
      <button type="button" className="privilege-row-link" onClick={onSeeAll}>
        {link}
      </button>
    </div>
  );
}

export interface RowProps {
  readonly future: PrivilegeRead;
  readonly onSeeAll: () => void;
  readonly onTap: PrivilegeTap;
}

/** The suggested row: always there, with its fixed heading, even with no card. */
export function ListContentHorizontalPrivilegeSuggested({ future, onSeeAll, onTap }: RowProps) {
  return (
    <section className="privilege-row" aria-label="แนะนำ">
      <RowHead title="แนะนำ" link="ดูทั้งหมด" onSeeAll={onSeeAll} />
      <CardStrip future={future} onTap={onTap} kind={SUGGESTED_CARD} />
    </section>
  );
}

/** The two rows with a read of their own: which read, which card, which see-all link. */
interface OwnReadRow {
  readonly kind: 'category' | 'marketplace';
  readonly read: (code: string) => PrivilegeRead;
  readonly card: CardKind;
  readonly link: (look: RowLook) => ReactNode;
}

const CATEGORY_ROW: OwnReadRow = {
  kind: 'category',
  read: (code) => post(`${apiBaseUrl}m/privilege/read`, { skip: 0, limit: 100, category: code }).then(privilegeList),
  card: CATEGORY_CARD,
  link: (look) =>
    look === 'shown' ? (
      'ดูทั้งหมด'
    ) : (
      <img src="./assets/images/double_arrow_right.svg" alt="ดูทั้งหมด" width={24} height={24} />
    ),
};

const MARKETPLACE_ROW: OwnReadRow = {
  kind: 'marketplace',
  read: (code) =>
    postDio(`${marketBaseUrl}m/privilege/mardo/read`, { skip: 0, limit: 100, category: code }).then(privilegeList),
  card: MARKETPLACE_CARD,
  link: () => <span className="privilege-row-link-underlined">ทั้งหมด</span>,
};

type CategoryRowProps = RowProps & { title: string; code: string };

/**
 * A row of one category. Its cards come from the page's read; whether it shows at all comes from its
 * own wider read, sent once for the row's life (the pages key rows by category code).
 */
function OwnReadRowView({ row, title, code, future, onSeeAll, onTap }: CategoryRowProps & { row: OwnReadRow }) {
  const [ownRead] = useState(() => {
    const read = row.read(code);
    // A failed own read is drawn (a loading look or no row), never reported.
    read.catch(() => undefined);
    return read;
  });
  const look = rowLook(row.kind, useFuture(ownRead));
  if (look === 'hidden') return null;
  return (
    <section className="privilege-row" aria-label={title}>
      <RowHead title={title} link={row.link(look)} onSeeAll={onSeeAll} />
      <CardStrip future={future} onTap={onTap} kind={row.card} />
    </section>
  );
}

/** A council category's row on the privileges page. */
export function ListContentHorizontalPrivilege(props: CategoryRowProps) {
  return <OwnReadRowView row={CATEGORY_ROW} {...props} />;
}

/** A marketplace category's row: only once its own read has items. */
export function ListContentHorizontalPrivilegeSpecial(props: CategoryRowProps) {
  return <OwnReadRowView row={MARKETPLACE_ROW} {...props} />;
}
