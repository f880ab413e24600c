// The sign-in screen's background, logo and social icons, drawn in the page rather than as <img> pictures: each
// SVG picture costs the phone a document of its own to parse, and on a slow phone those few (on the
// screen's first draw) held the user-name field back by about a tenth of a second. Same drawings as
// public/assets/background_login.svg, logo.svg and *_circle.svg (other screens still show them as
// pictures).

import type { ReactElement } from 'react';

export type SocialAsset = 'apple_circle' | 'facebook_circle' | 'google_circle' | 'line_circle';

/** The sign-in screen's full-page background, behind its scrolling column. */
export function LoginBackground() {
  return (
    <svg
      className="login-background"
      viewBox="0 0 1080 1920"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="login-background-sky" x1="0" y1="0" x2="0.35" y2="1">
          <stop offset="0" stopColor="#33b1c4" />
          <stop offset="0.45" stopColor="#1b6ca8" />
          <stop offset="1" stopColor="#0e3a5f" />
        </linearGradient>
        <radialGradient id="login-background-glow" cx="0.5" cy="0.18" r="0.55">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0.28" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="1080" height="1920" fill="url(#login-background-sky)" />
      <rect width="1080" height="1920" fill="url(#login-background-glow)" />
      <path
        d="M0 1320 C 260 1210 520 1260 760 1380 S 1010 1500 1080 1460 V1920 H0Z"
        fill="#ffffff"
        fillOpacity="0.06"
      />
      <path
        d="M0 1500 C 300 1400 600 1470 820 1580 S 1040 1680 1080 1650 V1920 H0Z"
        fill="#ffffff"
        fillOpacity="0.07"
      />
      <path
        d="M-40 520 C 240 430 420 610 700 560 S 1010 430 1120 470"
        fill="none"
        stroke="#d9b36a"
        strokeOpacity="0.35"
        strokeWidth="6"
      />
      <path
        d="M-40 560 C 260 480 440 650 720 600 S 1020 480 1120 520"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.12"
        strokeWidth="3"
      />
      <circle cx="960" cy="180" r="220" fill="#ffffff" fillOpacity="0.05" />
      <circle cx="110" cy="1000" r="160" fill="#ffffff" fillOpacity="0.04" />
    </svg>
  );
}

/** The council's logo on the sign-in screen (decorative: the council's name follows it as text). */
export function LoginLogo() {
  return (
    <svg className="login-logo" viewBox="0 0 240 240" width={120} height={120} aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="login-logo-ring" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#e6c27a" />
          <stop offset="0.5" stopColor="#b8893b" />
          <stop offset="1" stopColor="#8a6424" />
        </linearGradient>
        <linearGradient id="login-logo-core" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2a86c4" />
          <stop offset="1" stopColor="#134f7c" />
        </linearGradient>
      </defs>
      <circle cx="120" cy="120" r="116" fill="url(#login-logo-ring)" />
      <circle cx="120" cy="120" r="100" fill="#fff" />
      <circle cx="120" cy="120" r="92" fill="url(#login-logo-core)" />
      <g fill="none" stroke="#e6c27a" strokeWidth="3" strokeLinecap="round">
        <path d="M113.1 185.6 A66 66 0 0 1 58.0 97.4" />
        <path d="M126.9 185.6 A66 66 0 0 0 182.0 97.4" />
      </g>
      <g fill="#e6c27a">
        <ellipse cx="107.5" cy="190.9" rx="5" ry="11" transform="rotate(70.0 107.5 190.9)" />
        <ellipse cx="132.5" cy="190.9" rx="5" ry="11" transform="rotate(-70.0 132.5 190.9)" />
        <ellipse cx="85.1" cy="183.0" rx="5" ry="11" transform="rotate(89.0 85.1 183.0)" />
        <ellipse cx="154.9" cy="183.0" rx="5" ry="11" transform="rotate(-89.0 154.9 183.0)" />
        <ellipse cx="66.5" cy="168.2" rx="5" ry="11" transform="rotate(108.0 66.5 168.2)" />
        <ellipse cx="173.5" cy="168.2" rx="5" ry="11" transform="rotate(-108.0 173.5 168.2)" />
        <ellipse cx="53.7" cy="148.1" rx="5" ry="11" transform="rotate(127.0 53.7 148.1)" />
        <ellipse cx="186.3" cy="148.1" rx="5" ry="11" transform="rotate(-127.0 186.3 148.1)" />
        <ellipse cx="48.2" cy="125.0" rx="5" ry="11" transform="rotate(146.0 48.2 125.0)" />
        <ellipse cx="191.8" cy="125.0" rx="5" ry="11" transform="rotate(-146.0 191.8 125.0)" />
        <ellipse cx="50.5" cy="101.4" rx="5" ry="11" transform="rotate(165.0 50.5 101.4)" />
        <ellipse cx="189.5" cy="101.4" rx="5" ry="11" transform="rotate(-165.0 189.5 101.4)" />
      </g>
      <path d="M86 78 H154 V98 H131 V160 H109 V98 H86Z" fill="#fff" />
      <circle cx="120" cy="58" r="6" fill="#e6c27a" />
    </svg>
  );
}

const SOCIAL: Record<SocialAsset, () => ReactElement> = {
  apple_circle: () => (
    <>
      <circle cx="48" cy="48" r="48" fill="#000" />
      <path
        d="M62.6 50.4c-.1-6 4.9-8.9 5.1-9-2.8-4.1-7.1-4.6-8.6-4.7-3.7-.4-7.2 2.2-9 2.2-1.9 0-4.7-2.1-7.8-2.1-4 .1-7.7 2.3-9.7 5.9-4.2 7.2-1.1 17.9 3 23.8 2 2.9 4.4 6.1 7.5 6 3-.1 4.1-1.9 7.8-1.9 3.6 0 4.6 1.9 7.8 1.9 3.2-.1 5.3-2.9 7.2-5.8 2.3-3.3 3.2-6.6 3.3-6.7-.1-.1-6.5-2.5-6.6-9.6zM56.7 32.8c1.6-2 2.8-4.8 2.5-7.6-2.4.1-5.3 1.6-7 3.6-1.5 1.8-2.9 4.7-2.5 7.4 2.7.2 5.4-1.4 7-3.4z"
        fill="#fff"
      />
    </>
  ),
  facebook_circle: () => (
    <>
      <circle cx="48" cy="48" r="48" fill="#1877f2" />
      <path
        d="M52.5 78V52h8.7l1.3-10.1h-10V35.4c0-2.9.8-4.9 5-4.9h5.3v-9a71 71 0 0 0-7.8-.4c-7.7 0-13 4.7-13 13.3v7.5H33.3V52H42v26z"
        fill="#fff"
      />
    </>
  ),
  google_circle: () => (
    <>
      <circle cx="48" cy="48" r="47" fill="#fff" stroke="#dadce0" strokeWidth="2" />
      <g transform="translate(24 24) scale(1)">
        <path
          d="M47 24.5c0-1.6-.1-3.1-.4-4.5H24v8.6h12.9a11 11 0 0 1-4.8 7.2v6h7.8c4.5-4.2 7.1-10.3 7.1-17.3z"
          fill="#4285f4"
        />
        <path
          d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.8-6c-2.2 1.4-4.9 2.3-8.1 2.3-6.2 0-11.5-4.2-13.4-9.9H2.6v6.2A24 24 0 0 0 24 48z"
          fill="#34a853"
        />
        <path d="M10.6 28.6a14.4 14.4 0 0 1 0-9.2v-6.2H2.6a24 24 0 0 0 0 21.6z" fill="#fbbc05" />
        <path
          d="M24 9.5c3.5 0 6.7 1.2 9.2 3.6l6.9-6.9A24 24 0 0 0 2.6 13.2l8 6.2C12.5 13.7 17.8 9.5 24 9.5z"
          fill="#ea4335"
        />
      </g>
    </>
  ),
  line_circle: () => (
    <>
      <circle cx="48" cy="48" r="48" fill="#06c755" />
      <path
        d="M48 22c-15.5 0-28 10-28 22.4 0 11.1 9.9 20.4 23.3 22.1.9.2 2.1.6 2.4 1.4.3.7.2 1.8.1 2.5l-.4 2.4c-.1.7-.6 2.8 2.4 1.5s16.3-9.6 22.2-16.4c4.1-4.5 6-9 6-13.5C76 32 63.5 22 48 22z"
        fill="#fff"
      />
      <g fill="#06c755">
        <path d="M33.5 38.5h-2.6a.7.7 0 0 0-.7.7v11.5c0 .4.3.7.7.7h7.6c.4 0 .7-.3.7-.7v-2c0-.4-.3-.7-.7-.7h-4.3v-8.8c0-.4-.3-.7-.7-.7z" />
        <rect x="40.6" y="38.5" width="4" height="12.9" rx=".7" />
        <path d="M58.3 38.5h-2.6a.7.7 0 0 0-.7.7v6.3l-4.9-6.7-.1-.1h-2.9a.7.7 0 0 0-.7.7v11.5c0 .4.3.7.7.7h2.6c.4 0 .7-.3.7-.7v-6.4l4.9 6.7.2.2.2.1h2.6c.4 0 .7-.3.7-.7V39.2c0-.4-.3-.7-.7-.7z" />
        <path d="M68.2 41.9v-2.7c0-.4-.3-.7-.7-.7h-7.6a.7.7 0 0 0-.7.7v11.5c0 .4.3.7.7.7h7.6c.4 0 .7-.3.7-.7v-2c0-.4-.3-.7-.7-.7h-4.3v-1.8h4.3c.4 0 .7-.3.7-.7v-2c0-.4-.3-.7-.7-.7h-4.3v-1.9h4.3c.4 0 .7-.3.7-.7z" />
      </g>
    </>
  ),
};

/** A social sign-in button's round icon (decorative: the button carries the provider's name). */
export function SocialIcon({ asset }: { asset: SocialAsset }) {
  return (
    <svg className="login-social-icon" viewBox="0 0 96 96" width={48} height={48} aria-hidden="true" focusable="false">
      {SOCIAL[asset]()}
    </svg>
  );
}
