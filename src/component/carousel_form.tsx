import type { ReactNode } from 'react';
import { pause } from '../widget/list_loader';
import { PullUpList } from '../widget/pull_up_list';
import { buttonCloseBack } from './button_close_back';
import type { ContentItem } from '../shared/content_item';
import { ContentCarousel } from './content_carousel';
import './carousel_form.css';

/** A pull-up here reads nothing: the footer shows its loading state for a second, then rests. */
const PULL_UP_PAUSE_MS = 1000;

/** Content with the round close button over its top-left corner, below the status bar. */
export function ClosableBody({ children }: { children: ReactNode }) {
  return (
    <div className="carousel-form-body">
      {children}
      <div className="carousel-form-close">{buttonCloseBack()}</div>
    </div>
  );
}

/**
 * A page without an app bar: one scrolling view with the round close button over its top-left corner
 * and a blank pull-up footer that reads nothing.
 */
export function ClosablePullUpPage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="page white-page carousel-form" data-testid={testId}>
      <PullUpList onLoad={() => pause(PULL_UP_PAUSE_MS)}>
        <ClosableBody>{children}</ClosableBody>
      </PullUpList>
    </div>
  );
}

/**
 * The banner item page: a banner, rotation or pop-up entry in the lean detail view, with the round
 * close button over its top-left corner.
 */
export function CarouselForm({
  readUrl,
  code,
  model,
  galleryUrl,
}: {
  readUrl?: string | null;
  code: string;
  model: ContentItem | null;
  galleryUrl?: string | null;
}) {
  return (
    <ClosablePullUpPage>
      <ContentCarousel code={code} readUrl={readUrl} model={model} galleryUrl={galleryUrl} />
    </ClosablePullUpPage>
  );
}
