import { launchURL } from './link_url_out';

/** Same as `launchURL`: the platform's default way of opening the link, no web view of our own. */
export const launchInWebViewWithJavaScript = launchURL;
