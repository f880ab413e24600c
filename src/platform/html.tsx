import { useEffect, useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { Config, DOMPurify } from 'dompurify';
import { launchUrl } from './url_launcher';
import { debugFailure } from './debug_log';
import './html.css';

// Server HTML is drawn inert: HTML only (no SVG or MathML, whose links the browser would follow), no
// scripts, handlers, frames, forms, image maps or dialogs, and no styles, classes or ids that could
// borrow the app's own rules (a full-screen `.page`) to cover the app.
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'object',
    'embed',
    'link',
    'meta',
    'base',
    'area',
    'map',
    'dialog',
  ],
  FORBID_ATTR: ['style', 'target', 'srcset', 'class', 'id', 'usemap', 'name'],
  ALLOW_DATA_ATTR: false,
};

// Where a link's address goes, so that the browser itself never follows it: only a tap, through the
// link opener, does.
const LINK_ATTRIBUTE = 'data-href';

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
  // Without a usable document (a torn-down page) DOMPurify comes back unsupported and without its
  // methods: the body is then shown as plain text rather than throwing.
  if (!purify.isSupported || typeof purify.addHook !== 'function') return plainText;
  purify.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    if (href !== null) {
      node.removeAttribute('href');
      node.setAttribute(LINK_ATTRIBUTE, href);
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
    if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
      // A picture the body gives no text for is read past, not spelled out by its file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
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

function openLink(event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const link = target?.closest?.(`[${LINK_ATTRIBUTE}]`);
  if (!link) return;
  event.preventDefault();
  void launchUrl(link.getAttribute(LINK_ATTRIBUTE));
}

function openLinkOnEnter(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key === 'Enter') openLink(event);
}

/**
 * The one view for HTML from the back end: sanitised, and every tapped link goes through the link
 * opener's allow-list. A missing or non-text body draws nothing; nothing is drawn unsanitised.
 */
export function HtmlView({ html, className }: { html: unknown; className?: string }) {
  const text = typeof html === 'string' ? html : '';
  const sanitise = useSanitiser();
  const clean = useMemo(() => (sanitise && text !== '' ? sanitise(text) : ''), [sanitise, text]);
  // The root contains what it draws (html.css), so nothing inside can be laid out over the app.
  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={openLink}
      onKeyDown={openLinkOnEnter}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
