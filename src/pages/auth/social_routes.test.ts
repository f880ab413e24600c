import { describe, expect, it } from 'vitest';
import { appleRoute, facebookRoute, googleRoute, lineRoute } from './social_routes';
import type { SocialUser } from '../../platform/social_sign_in';

const FULL: SocialUser = { uid: 'U1', email: 'a@b.co', displayName: 'สมหญิง 🌸', photoUrl: 'https://p.example/a.jpg' };
const BARE: SocialUser = { uid: 'U2', email: null, displayName: null, photoUrl: null };
const line = (idToken: Record<string, unknown> | null, profile: Record<string, unknown>) =>
  lineRoute({ accessToken: { idToken }, userProfile: profile as never });

describe('social sign-in bodies: six keys in order, nulls where the provider gave nothing', () => {
  it.each([
    [
      'LINE, full',
      line({ email: 'l@line.me' }, { userId: 'Lu1', displayName: 'ธนพล', pictureUrl: 'https://p.example/l.png' }),
      '{"username":"l@line.me","email":"l@line.me","imageUrl":"https://p.example/l.png","firstName":"ธนพล","lastName":"","lineID":"Lu1"}',
      { categorySocial: 'Line', imageUrlSocial: 'https://p.example/l.png' },
    ],
    [
      'LINE, no e-mail, picture or name',
      line(null, { userId: 'Lu1', pictureUrl: '' }),
      '{"username":"Lu1","email":"","imageUrl":"","firstName":null,"lastName":"","lineID":"Lu1"}',
      { categorySocial: 'Line', imageUrlSocial: '' },
    ],
    [
      'Google, full',
      googleRoute({ user: FULL }),
      '{"username":"a@b.co","email":"a@b.co","imageUrl":"https://p.example/a.jpg","firstName":"สมหญิง 🌸","lastName":"","googleID":"U1"}',
      { categorySocial: 'Google', imageUrlSocial: 'https://p.example/a.jpg' },
    ],
    [
      'Google, bare',
      googleRoute({ user: BARE }),
      '{"username":null,"email":null,"imageUrl":"","firstName":null,"lastName":"","googleID":"U2"}',
      { categorySocial: 'Google', imageUrlSocial: '' },
    ],
    [
      'Facebook, bare',
      facebookRoute({ user: BARE }),
      '{"username":null,"email":null,"imageUrl":"","firstName":null,"lastName":"","facebookID":"U2"}',
      { categorySocial: 'Facebook', imageUrlSocial: '' },
    ],
    [
      'Apple, full: the e-mail stands in for the name, no picture',
      appleRoute({ user: FULL }),
      '{"username":"a@b.co","email":"a@b.co","imageUrl":"","firstName":"a@b.co","lastName":"","appleID":"U1"}',
      null,
    ],
    [
      'Apple, no e-mail: the uid is the user name',
      appleRoute({ user: BARE }),
      '{"username":"U2","email":"","imageUrl":"","firstName":null,"lastName":"","appleID":"U2"}',
      null,
    ],
  ])('%s', (_name, route, rawBody, social) => {
    expect(route).not.toBeNull();
    expect(JSON.stringify(route!.body)).toBe(rawBody);
    expect(route!.social).toEqual(social);
  });

  it.each([
    ['LINE without a profile', lineRoute({ accessToken: null, userProfile: null })],
    ['LINE with an empty user id', line({}, { userId: '' })],
    ['Google without a user', googleRoute({ user: null })],
    ['Facebook without a credential', facebookRoute(null)],
    ['Apple without a user', appleRoute({ user: null })],
  ])('%s: no route', (_name, route) => {
    expect(route).toBeNull();
  });

  it('routes post to their own login and sign in under their own category', () => {
    expect(
      [
        lineRoute({ userProfile: { userId: 'x' } }),
        googleRoute({ user: FULL }),
        facebookRoute({ user: FULL }),
        appleRoute({ user: FULL }),
      ].map((r) => [r!.path, r!.category]),
    ).toEqual([
      ['m/v2/register/line/login', 'line'],
      ['m/v2/register/google/login', 'google'],
      ['m/v2/register/facebook/login', 'facebook'],
      ['m/v2/register/apple/login', 'apple'],
    ]);
  });
});
