import { describe, expect, it } from 'vitest';
import { homePageNames } from './warm_pages';

const tile = (code: string) => ({ code, title: code, imageUrl: null });

describe('the pages a home warms up', () => {
  it.each([
    { codes: [], names: ['NotificationList'] },
    { codes: ['NEWS', 'POLL'], names: ['NewsList', 'PollList', 'NotificationList'] },
    {
      codes: ['OTHERBENFITS', 'CHECK_CREDITS', 'ABOUT_US'],
      names: ['PrivilegeMain', 'CheckCreditsList', 'AboutUsForm', 'NotificationList'],
    },
    // Unknown codes open nothing; a page two tiles open loads once.
    { codes: ['news', 'constructor', 'NEWS', 'NEWS'], names: ['NewsList', 'NotificationList'] },
  ])('tiles $codes: $names', ({ codes, names }) => {
    expect(homePageNames(codes.map(tile))).toEqual(names);
  });
});
