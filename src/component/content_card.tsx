import type { CSSProperties, ReactNode } from 'react';
import { textOf, type JsonMap } from '../shared/json_values';
import { dateStringToDateOrNull } from '../shared/extension';
import { loadingImageNetwork } from './loading_image_network';
import { ImageCircle } from './teacher/image_circle';
import './content_card.css';

const lines = (count: number) => ({ '--lines': count }) as CSSProperties;

/** A text field of an item: texts as they are, anything else (missing, a number, a map) empty. */
function titleOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "วันที่ " and the date, or an empty line when the item has no readable date. */
export function dateLine(createDate: unknown): string {
  const shown = dateStringToDateOrNull(createDate) ?? '';
  return shown === '' ? '' : `วันที่ ${shown}`;
}

/** A card whose item has no title, author or date would be a button without a name. */
function nameWhenBlank(item: JsonMap): string | undefined {
  return titleOf(item.title) === '' && titleOf(item.createBy) === '' && dateLine(item.createDate) === '' ? 'ไม่มีชื่อเรื่อง' : undefined;
}

/** The author row of the content cards: round picture beside the name over the date. */
export function AuthorRow({ item, nameLines }: { item: JsonMap; nameLines: number }) {
  return (
    <div className="content-card-author">
      <ImageCircle url={textOf(item.imageUrlCreateBy)} size={30} fallbackInset={4} />
      <div className="content-card-author-text">
        <div className="content-card-author-name line-clamp" style={lines(nameLines)}>
          {titleOf(item.createBy)}
        </div>
        <div className="content-card-date">{dateLine(item.createDate)}</div>
      </div>
    </div>
  );
}

/** The first row of the news list: the picture across the card, the title, a rule and the author row. */
export function ContentCardTop({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  return (
    <button type="button" className="content-card content-card-top" onClick={onTap} aria-label={nameWhenBlank(item)}>
      {loadingImageNetwork(titleOf(item.imageUrl), { height: 200 })}
      <div className="content-card-top-text">
        <div className="content-card-title line-clamp" style={lines(2)}>
          {titleOf(item.title)}
        </div>
        <div className="content-card-rule" />
        <AuthorRow item={item} nameLines={3} />
      </div>
    </button>
  );
}

export interface ContentCardNormalProps {
  item: JsonMap;
  onTap: () => void;
  /** Drawn greyed (an answered poll or quiz). */
  dimmed?: boolean;
  /** At the right end of the text (a quiz's score and badge). */
  trailing?: ReactNode;
}

/** A list row: the square picture, the title over the author row, and a rule under the card. */
export function ContentCardNormal({ item, onTap, dimmed = false, trailing }: ContentCardNormalProps) {
  return (
    <button type="button" className={`content-card content-card-normal${dimmed ? ' content-card-dimmed' : ''}`} onClick={onTap} aria-label={nameWhenBlank(item)}>
      {loadingImageNetwork(titleOf(item.imageUrl), { width: 100, height: 100 })}
      <div className="content-card-normal-text">
        <div className="content-card-title line-clamp" style={lines(3)}>
          {titleOf(item.title)}
        </div>
        <AuthorRow item={item} nameLines={1} />
      </div>
      {trailing !== undefined && <div className="content-card-trailing">{trailing}</div>}
    </button>
  );
}
