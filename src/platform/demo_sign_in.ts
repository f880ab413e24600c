// Demo builds in a browser have no provider apps: these stand in for them with fixed identities. A browser
// test picks another outcome per provider before the app starts:
//   window.talvenorDemoSignIn = { google: 'cancel', line: 'error', facebook: { email: null } }
// where an object replaces fields of the fixed identity. Loaded only by demo builds outside a device.
import type { LineKit, LineLoginResult } from './line_login';
import type { SocialProvider, SocialSignIn, SocialUser } from './social_sign_in';

type DemoProvider = SocialProvider | 'line';
type DemoOutcome = 'cancel' | 'error' | Record<string, unknown>;

declare global {
  interface Window {
    talvenorDemoSignIn?: Partial<Record<DemoProvider, DemoOutcome>>;
  }
}

export class DemoSignInCancelled extends Error {
  constructor(provider: DemoProvider) {
    super(`${provider} sign-in cancelled`);
    this.name = 'DemoSignInCancelled';
  }
}

const USERS: Record<SocialProvider, SocialUser> = {
  google: {
    uid: 'g-5Yc2Qm81Lr',
    email: 'kanokwan.s@gmail.com',
    displayName: 'กนกวรรณ ศรีสุข',
    photoUrl: '/demo-images/social_google.svg',
  },
  facebook: {
    uid: 'fb-10223847561',
    email: 'pichit.w@hotmail.com',
    displayName: 'พิชิต วงศ์ใหญ่',
    photoUrl: '/demo-images/social_facebook.svg',
  },
  apple: { uid: 'ap-001423.9f3c2e', email: 'nattaya.k@icloud.com', displayName: null, photoUrl: null },
};

const LINE_USER = {
  userId: 'U4af4980629e1d7c5b3a2f0e9d8c7b6a5',
  displayName: 'ธนพล มีสุข',
  pictureUrl: '/demo-images/social_line.svg',
  email: 'thanapon.m@line.me',
};

/** The outcome a test asked for, with a short pause as a provider's own screen would take. */
async function outcome(provider: DemoProvider): Promise<Record<string, unknown>> {
  await new Promise((resolve) => setTimeout(resolve, 150));
  const wanted = window.talvenorDemoSignIn?.[provider];
  if (wanted === 'cancel') throw new DemoSignInCancelled(provider);
  if (wanted === 'error') throw new Error(`${provider} sign-in failed`);
  return wanted ?? {};
}

export const demoSocialSignIn: SocialSignIn = {
  async signIn(provider) {
    const changes = await outcome(provider);
    return { user: { ...USERS[provider], ...changes } as SocialUser };
  },
  async signOutGoogle() {},
};

export const demoLineKit: LineKit = {
  async login() {
    const user = { ...LINE_USER, ...(await outcome('line')) };
    const result: LineLoginResult = {
      accessToken: { idToken: user.email === undefined || user.email === null ? {} : { email: user.email } },
      userProfile: {
        userId: String(user.userId),
        displayName: user.displayName as string | null | undefined,
        pictureUrl: user.pictureUrl as string | null | undefined,
      },
    };
    return result;
  },
  async logout() {},
};
