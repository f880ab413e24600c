import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../settings';
import { entryCriteria, inboxPage, rereadCriteria } from './inbox_pages';
import { notificationItem } from '../../shared/content_item';

const item = notificationItem({ code: 'NT1', category: 'x', reference: 'R1', title: 'เรื่อง' });

describe('the inbox page table', () => {
  it.each([
    { key: 'newsPage', name: 'NewsForm', props: { code: 'R1', model: item } },
    {
      key: 'eventPage',
      name: 'EventCalendarForm',
      props: { code: 'R1', model: item, commentUrl: `${apiBaseUrl}m/eventCalendar/comment/` },
    },
    { key: 'privilegePage', name: 'PrivilegeForm', props: { code: 'R1', model: item } },
    { key: 'knowledgePage', name: 'KnowledgeForm', props: { code: 'R1', model: item } },
    {
      key: 'poiPage',
      name: 'PoiForm',
      props: { readUrl: `${apiBaseUrl}m/poi/`, code: 'R1', model: item, galleryUrl: `${apiBaseUrl}m/poi/gallery/read` },
    },
    { key: 'pollPage', name: 'PollForm', props: { code: 'R1' } },
    { key: 'warningPage', name: 'WarningForm', props: { code: 'R1', model: item } },
    { key: 'welfarePage', name: 'WelfareForm', props: { code: 'R1', model: item } },
    { key: 'mainPage', name: 'MainPageForm', props: { reference: 'R1', model: item } },
    { key: 'examPage', name: 'NotificationExpireForm', props: { model: item } },
    { key: 'resultPage', name: 'NotificationExpireForm', props: { model: item } },
    { key: 'expireDate', name: 'NotificationExpireForm', props: { model: item } },
  ])('$key opens $name with its slots', ({ key, name, props }) => {
    expect(inboxPage(key, item)).toEqual({ name, props });
  });

  it.each(['NewsPage', 'newspage', 'constructor', 'toString', '', ' newsPage', 5, null, undefined])(
    'page key %j opens nothing',
    (key) => {
      expect(inboxPage(key, item)).toBeNull();
    },
  );

  it('an entry without a text reference opens its page with the empty code', () => {
    expect(inboxPage('newsPage', notificationItem({ reference: 12 }))?.props.code).toBe('12');
    expect(inboxPage('pollPage', notificationItem({ reference: { x: 1 } }))?.props.code).toBe('');
  });

  it.each([
    { key: 'newsPage', criteria: { limit: 999 } },
    { key: 'eventPage', criteria: { skip: 0, limit: 999 } },
    { key: 'mainPage', criteria: { skip: 0, limit: 999 } },
  ])('after $key closes the list is read with $criteria', ({ key, criteria }) => {
    expect(JSON.stringify(rereadCriteria(key))).toBe(JSON.stringify(criteria));
  });

  it.each([
    { entry: { category: 'newsPage', code: 'NT1' }, body: '{"category":"newsPage","code":"NT1"}' },
    { entry: { category: 7, code: 12 }, body: '{"category":"7","code":"12"}' },
    { entry: { code: null }, body: '{"category":"","code":""}' },
    { entry: {}, body: '{"category":"","code":""}' },
  ])('an entry $entry is named by $body', ({ entry, body }) => {
    expect(JSON.stringify(entryCriteria(notificationItem(entry)))).toBe(body);
  });
});
