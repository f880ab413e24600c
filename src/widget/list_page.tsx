import type { ReactElement, ReactNode } from 'react';
import { header } from '../component/header';
import { dropKeyboardOutsideField } from './drop_keyboard';
import { SwipeBackPage } from './swipe_back';
import './list_frame.css';

export interface ListPageProps {
  readonly title: string | null | undefined;
  /** The back arrow (list pages pop themselves with false). */
  readonly onBack: () => void;
  /** Replaces the list-page header (a page with a calendar toggle passes its own). */
  readonly appBar?: ReactElement;
  /** The category strip, above the keyword box. */
  readonly tabs?: ReactNode;
  /** The keyword box. */
  readonly search?: ReactNode;
  /** Closes on a rightward swipe (the default); false for pages that must not. */
  readonly swipeBack?: boolean;
  readonly className?: string;
  /** The list area: takes the rest of the height (the pull-up list and its body). */
  readonly children: ReactNode;
}

/** The frame of every list page: app bar, optional tabs and keyword box, then the list area. */
export function ListPage({
  title,
  onBack,
  appBar,
  tabs,
  search,
  swipeBack = true,
  className,
  children,
}: ListPageProps) {
  const classes = ['page', 'list-page', className].filter(Boolean).join(' ');
  const content = (
    <div className="list-page-column" onClick={dropKeyboardOutsideField}>
      {appBar ?? header(onBack, title)}
      <div className="list-page-body">
        {tabs !== undefined && <div className="list-page-tabs">{tabs}</div>}
        {search !== undefined && <div className="list-page-search">{search}</div>}
        <div className="list-page-area">{children}</div>
      </div>
    </div>
  );
  return swipeBack ? (
    <SwipeBackPage className={classes}>{content}</SwipeBackPage>
  ) : (
    <div className={classes}>{content}</div>
  );
}
