import { launchUrl } from '../platform/url_launcher';

/**
 * Opens a link outside the app through the one link opener (and its allow-list). Completes as soon
 * as the link is handed over; the outcome is not waited for, and a text that is not a URL or a link
 * that cannot be opened is dropped silently. Never fails, since callers do not wait for it.
 */
export function launchURL(url: string | null | undefined): Promise<void> {
  void launchUrl(url);
  return Promise.resolve();
}
