import { KeyedRows, ListBody } from '../../widget/list_body';
import { loadingImageNetworkClipRRect } from '../../component/loading_image_network';
import type { ContentItem } from '../../shared/content_item';
import './book_shelf.css';

const CELLS = Array.from({ length: 10 }, (_, index) => index);
const SHELF = './assets/images/bar.svg';

export interface CoverSize {
  readonly width: number;
  readonly height: number;
}

function ShelfBar() {
  return <img className="book-shelf-bar" src={SHELF} alt="" width={180} height={24} />;
}

/** Ten empty cards, each above the shelf, while the shelf has nothing to show. */
function shelfPlaceholder() {
  return (
    <div className="book-shelf" data-testid="blank-shelf">
      {CELLS.map((cell) => (
        <div className="book-shelf-cell" key={cell}>
          <div className="book-shelf-cover book-shelf-blank" />
          <ShelfBar />
        </div>
      ))}
    </div>
  );
}

/**
 * The two-column shelf of covers over the newest list read. A failed read keeps the placeholder
 * cells; `coverSize` fixes the cover's box (else it fills the 2:3 cell).
 */
export function BookShelf({
  future,
  onTap,
  coverSize,
}: {
  future: Promise<readonly ContentItem[] | null>;
  onTap: (item: ContentItem) => void;
  coverSize?: CoverSize;
}) {
  return (
    <ListBody future={future} placeholder={shelfPlaceholder()}>
      {(items) => (
        <div className={`book-shelf${coverSize ? ' book-shelf-fixed' : ''}`}>
          <KeyedRows
            items={items}
            row={(item) => (
              <button type="button" className="book-shelf-cell" onClick={() => onTap(item)} aria-label={item.title}>
                <div className="book-shelf-cover">{loadingImageNetworkClipRRect(item.imageUrl, coverSize ?? {})}</div>
                <ShelfBar />
              </button>
            )}
          />
        </div>
      )}
    </ListBody>
  );
}
