import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import type { Config, DOMPurify } from 'dompurify';
import { launchUrl } from './url_launcher';
import { debugFailure } from './debug_log';

// Server HTML is drawn inert: no scripts, handlers, frames, forms or styles that could cover the app.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'srcset'],
  ALLOW_DATA_ATTR: false,
};

type Sanitise = (html: string) => string;

let loading: Promise<Sanitise> | null = null;
let loaded: Sanitise | null = null;

function plainText(html: string): string {
  // DOMParser runs no scripts and loads nothing; only the text survives.
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  const holder = document.createElement('div');
  holder.textContent = text;
  return holder.innerHTML;
}

function configure(purify: DOMPurify): Sanitise {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  return (html) => purify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

/** The sanitiser loads with the first HTML body, so screens without one never carry it. */
function loadSanitiser(): Promise<Sanitise> {
  loading ??= import('dompurify')
    .then(
      (module) => configure(module.default),
      (error: unknown) => {
        debugFailure('sanitiser failed to load', error);
        return plainText;
      },
    )
    .then((sanitise) => (loaded = sanitise));
  return loading;
}

/** The sanitiser once it has loaded; null until then. */
function useSanitiser(): Sanitise | null {
  const [sanitise, setSanitise] = useState<Sanitise | null>(() => loaded);
  useEffect(() => {
    if (sanitise) return;
    let live = true;
    void loadSanitiser().then((ready) => {
      if (live) setSanitise(() => ready);
    });
    return () => {
      live = false;
    };
  }, [sanitise]);
  return sanitise;
}

function openTappedLink(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  void launchUrl(link.getAttribute('href'));
}

/**
 * The one view for HTML from the back end: sanitised, and every tapped link goes through the link
 * opener's allow-list. A missing or non-text body draws nothing; nothing is drawn unsanitised.
 */
export function HtmlView({ html, className }: { html: unknown; className?: string }) {
  const text = typeof html === 'string' ? html : '';
  const sanitise = useSanitiser();
  const clean = useMemo(() => (sanitise && text !== '' ? sanitise(text) : ''), [sanitise, text]);
  return <div className={className} onClick={openTappedLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
