import { launchUrl } from '../platform/url_launcher';

/**
 * Opens a link outside the app through the one link opener (and its allow-list). Completes as soon
 * as the link is handed over; the outcome is not waited for, and a link that cannot be opened is
 * dropped silently. Never fails, since callers do not wait for it.
 */
export function launchURL(url: string | null | undefined): Promise<void> {
  if (typeof url === 'string' && URL.canParse(url.trim())) void launchUrl(url);
  else console.debug('link dropped: not a URL');
  return Promise.resolve();
}
