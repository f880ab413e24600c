import { describe, expect, it } from 'vitest';
import { daysLeftOf, expiryLine, galleryListOf, noticeAuthorOf } from './notice_rules';
import { contentItem } from '../../shared/content_item';

describe('days left on the licence', () => {
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-0.5, -1],
    [-0.4, 0],
    [30, 30],
    [0, 0],
    [-2.5, -3],
  ])('%d shows %d', (value, shown) => {
    const days = daysLeftOf(value);
    expect(days).toBe(shown);
    expect(Object.is(days, -0)).toBe(false);
  });

  it.each(['12', null, undefined, Number.NaN, Number.POSITIVE_INFINITY, { days: 1 }])(
    '%j is no number: empty values',
    (value) => {
      expect(daysLeftOf(value)).toBeNull();
    },
  );

  it('the line keeps its empty values until the record has given them', () => {
    expect(expiryLine('', null)).toBe('ใบอนุญาตหมดอายุวันที่  เหลือเวลา  วัน');
    expect(expiryLine('31/12/2569', daysLeftOf(-0.4))).toBe('ใบอนุญาตหมดอายุวันที่ 31/12/2569 เหลือเวลา 0 วัน');
  });
});

describe('the gallery list of a reply', () => {
  it.each([
    {
      reply: { status: 'S', objectData: [{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }, { imageUrl: 'c.png' }] },
      list: ['a.png', 'b.png', 'c.png'],
    },
    // Elements without a text picture address are left out, so thumbnails and viewer stay in step.
    {
      reply: {
        status: 'S',
        objectData: [{ imageUrl: 'a.png' }, {}, 'b.png', { imageUrl: 5 }, null, { imageUrl: 'c.png' }],
      },
      list: ['a.png', 'c.png'],
    },
    { reply: { status: 'F', objectData: [{ imageUrl: 'a.png' }] }, list: [] },
    { reply: { status: 'S', objectData: { imageUrl: 'a.png' } }, list: [] },
    { reply: { status: 'S', objectData: 'F' }, list: [] },
    { reply: { status: 'F' }, list: [] },
  ])('$reply gives $list', ({ reply, list }) => {
    expect(galleryListOf(reply)).toEqual(list);
  });
});

describe('the author of a general notice', () => {
  it.each([
    {
      item: { createBy: 'ฝ่ายทะเบียน', userList: [{ firstName: 'วรรณา', lastName: 'ดี', imageUrl: 'p.png' }] },
      name: 'วรรณา ดี',
      avatar: 'p.png',
    },
    { item: { createBy: 'ฝ่ายทะเบียน', userList: [] }, name: 'ฝ่ายทะเบียน', avatar: '' },
    { item: { createBy: 'ฝ่ายทะเบียน', userList: 'x' }, name: 'ฝ่ายทะเบียน', avatar: '' },
    { item: { createBy: 'ฝ่ายทะเบียน', userList: ['x'] }, name: 'ฝ่ายทะเบียน', avatar: '' },
    { item: { userList: [{}] }, name: ' ', avatar: '' },
    { item: {}, name: '', avatar: '' },
  ])('$item is drawn as $name', ({ item, name, avatar }) => {
    expect(noticeAuthorOf(contentItem(item))).toEqual({ name, avatar });
  });
});
