import type { CSSProperties, ReactNode } from 'react';
import type { ContentItem } from '../shared/content_item';
import type { QuestionnaireRow } from './questionnaire/questionnaire_row';
import { dateStringToDateOrNull } from '../shared/extension';
import { argbCss, argbTextColor } from '../shared/argb_color';
import { loadingImageNetwork } from './loading_image_network';
import { ImageCircle } from './teacher/image_circle';
import './content_card.css';

const lines = (count: number) => ({ '--lines': count }) as CSSProperties;

/** "วันที่ " and the date, or an empty line when the item has no readable date. */
function dateLine(createDate: string): string {
  const shown = dateStringToDateOrNull(createDate) ?? '';
  return shown === '' ? '' : `วันที่ ${shown}`;
}

/** A card whose item has no title, author or date would be a button without a name. */
function nameWhenBlank(item: CardItem): string | undefined {
  return item.title === '' && item.createBy === '' && dateLine(item.createDate) === '' ? 'ไม่มีชื่อเรื่อง' : undefined;
}

/** What a content card draws of its item. */
export type CardItem = Pick<ContentItem, 'title' | 'imageUrl' | 'createBy' | 'imageUrlCreateBy' | 'createDate'>;

/** The author row of the content cards: round picture beside the name over the date. */
export function AuthorRow({ item, nameLines }: { item: CardItem; nameLines: number }) {
  return (
    <div className="content-card-author">
      <ImageCircle url={item.imageUrlCreateBy} size={30} fallbackInset={4} />
      <div className="content-card-author-text">
        <div className="content-card-author-name line-clamp" style={lines(nameLines)}>
          {item.createBy}
        </div>
        <div className="content-card-date">{dateLine(item.createDate)}</div>
      </div>
    </div>
  );
}

/** The first row of the news list: the picture across the card, the title, a rule and the author row. */
export function ContentCardTop({ item, onTap }: { item: CardItem; onTap: () => void }) {
  return (
    <button type="button" className="content-card content-card-top" onClick={onTap} aria-label={nameWhenBlank(item)}>
      {loadingImageNetwork(item.imageUrl, { height: 200 })}
      <div className="content-card-top-text">
        <div className="content-card-title line-clamp" style={lines(2)}>
          {item.title}
        </div>
        <div className="content-card-rule" />
        <AuthorRow item={item} nameLines={3} />
      </div>
    </button>
  );
}

/** The usual height of a normal card (its intrinsic size in the style sheet): a row estimate for long lists. */
export const CONTENT_CARD_NORMAL_HEIGHT = 121;

export interface ContentCardNormalProps {
  item: CardItem;
  onTap: () => void;
  /** Drawn greyed (an answered poll or quiz). */
  dimmed?: boolean;
  /** At the right end of the text (a quiz's score and badge). */
  trailing?: ReactNode;
  /** The poll and quiz rows: a larger rounded cover and two title lines. */
  variant?: 'normal' | 'poll';
}

const CARD_SIZES = { normal: { picture: 100, titleLines: 3 }, poll: { picture: 120, titleLines: 2 } } as const;

/** A list row: the square picture, the title over the author row, and a rule under the card. */
export function ContentCardNormal({
  item,
  onTap,
  dimmed = false,
  trailing,
  variant = 'normal',
}: ContentCardNormalProps) {
  const { picture, titleLines } = CARD_SIZES[variant];
  return (
    <button
      type="button"
      className={`content-card content-card-${variant}${dimmed ? ' content-card-dimmed' : ''}`}
      onClick={onTap}
      aria-label={nameWhenBlank(item)}
    >
      {loadingImageNetwork(item.imageUrl, { width: picture, height: picture })}
      <div className={`content-card-${variant}-text`}>
        <div className="content-card-title line-clamp" style={lines(titleLines)}>
          {item.title}
        </div>
        <AuthorRow item={item} nameLines={1} />
      </div>
      {trailing !== undefined && <div className="content-card-trailing">{trailing}</div>}
    </button>
  );
}

/** A poll or quiz row: the rounded 120 × 120 cover, two title lines over the author row; grey once answered. */
export function ContentCardPoll({
  item,
  onTap,
  trailing,
}: {
  item: QuestionnaireRow;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return <ContentCardNormal item={item} onTap={onTap} trailing={trailing} variant="poll" dimmed={item.status2} />;
}

/** The badge colour of a quiz's `colorpass`: an integer ARGB (read unsigned); 0 or anything else is light grey. */
export const PASS_GREY = '#e0e0e0';

export function colorpassCss(colorpass: number | null): { background: string; color: string } {
  if (colorpass === null || !Number.isInteger(colorpass) || colorpass >>> 0 === 0)
    return { background: PASS_GREY, color: '#000' };
  return { background: argbCss(colorpass), color: argbTextColor(colorpass) };
}

/** An answered quiz's score: "คะแนน", points / totalPoints, and the `pass` badge on its colour. */
export function QuizScore({ item }: { item: Pick<QuestionnaireRow, 'points' | 'totalPoints' | 'pass' | 'colorpass'> }) {
  return (
    <div className="quiz-score">
      <div className="quiz-score-label">คะแนน</div>
      <div className="quiz-score-points">{`${item.points} / ${item.totalPoints}`}</div>
      <div className="quiz-score-badge" style={colorpassCss(item.colorpass)}>
        {item.pass}
      </div>
    </div>
  );
}
