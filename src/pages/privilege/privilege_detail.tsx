import { apiBaseUrl, marketBaseUrl } from '../../settings';
import type { ContentItem } from '../../shared/content_item';
import { buttonCloseBack } from '../../component/button_close_back';
import { ContentDetail, type ContentDetailProps } from '../../component/content_detail';
import { SwipeBackPage } from '../../widget/swipe_back';
import './privilege_detail.css';

/** What tells the council's privilege page from the marketplace's: both are one page with these options. */
export interface PrivilegeDetailOptions {
  /** Full URL of the item read. */
  readonly readUrl: string;
  /** The marketplace names its first listed user and shows its button only with a link. */
  readonly variant: 'privilege' | 'marketplace';
  /** Full URL of the rotation read; null: no rotation carousel. */
  readonly rotationUrl: string | null;
  readonly closeSide: 'left' | 'right';
}

// The gallery of both comes from the council's back end.
const GALLERY_URL = `${apiBaseUrl}m/privilege/gallery/read`;

export const COUNCIL_PRIVILEGE: PrivilegeDetailOptions = {
  readUrl: `${apiBaseUrl}m/privilege/read`,
  variant: 'privilege',
  rotationUrl: `${apiBaseUrl}m/rotation/privilege/read`,
  closeSide: 'left',
};

export const MARKETPLACE_PRIVILEGE: PrivilegeDetailOptions = {
  readUrl: `${marketBaseUrl}m/privilege/mardo/read`,
  variant: 'marketplace',
  rotationUrl: null,
  closeSide: 'right',
};

/**
 * One privilege: pictures from the top edge (under the status bar), title, author row with date and
 * views, body, link button and, for the council's, the rotation carousel; a round close button floats
 * below the status bar. The entry in hand shows until the item read delivers.
 */
export function PrivilegeDetailView({
  code,
  model,
  options,
}: {
  code: string;
  model?: ContentItem | null;
  options: PrivilegeDetailOptions;
}) {
  const props: ContentDetailProps = {
    variant: options.variant,
    code,
    readUrl: options.readUrl,
    model: model ?? null,
    galleryUrl: GALLERY_URL,
    rotationUrl: options.rotationUrl,
  };
  return (
    <SwipeBackPage className={`page white-page privilege-detail privilege-detail-${options.variant}`}>
      <div className="privilege-detail-scroll">
        <ContentDetail {...props} />
      </div>
      <div className={`privilege-detail-close privilege-detail-close-${options.closeSide}`}>{buttonCloseBack()}</div>
    </SwipeBackPage>
  );
}
