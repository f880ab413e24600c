import { describe, expect, it } from 'vitest';
import {
  EMPTY_CONTENT_ITEM,
  contentItem,
  contentItemOrNull,
  contentItems,
  firstContentItem,
  firstNotificationItem,
  notificationItem,
  notificationItems,
} from './content_item';

const FULL = {
  code: 'N1',
  title: 'ข่าวดี',
  imageUrl: 'a.png',
  description: '<p>เนื้อหา</p>',
  createBy: 'ฝ่ายข่าว',
  imageUrlCreateBy: 'b.png',
  createDate: '20210305',
  updateDate: '20210306',
  category: 'C1',
  view: '12',
  linkUrl: 'https://a.example',
  textButton: 'สมัคร',
  fileUrl: 'https://a.example/f.pdf',
  dateStart: '20210301',
  dateEnd: '20210305',
  latitude: '13.78',
  longitude: '100.54',
  address: 'ถนนพหลโยธิน',
  userList: [{ imageUrl: 'u.png', firstName: 'สมศรี', lastName: 'ใจดี' }, { firstName: 'อื่น' }],
  author: 'คณะ',
  publisher: 'สภา',
  categoryList: [{ title: 'กฎหมาย' }, { title: 'อื่น' }],
  bookType: 'ปกอ่อน',
  numberOfPages: '120',
  size: 'A4',
};

describe('a published item', () => {
  it('keeps every text it reads, and names the first listed user and category', () => {
    expect(contentItem(FULL)).toEqual({
      ...FULL,
      userList: undefined,
      categoryList: undefined,
      firstUser: { imageUrl: 'u.png', firstName: 'สมศรี', lastName: 'ใจดี' },
      categoryTitle: 'กฎหมาย',
    });
  });

  // Each row: the item as sent, the keys that read otherwise than in the empty item.
  it.each([
    ['missing every key', {}, {}],
    [
      'numbers for texts: their digits',
      { title: 42, view: 0, latitude: 13.5, numberOfPages: 1.8 },
      { title: '42', view: '0', latitude: '13.5', numberOfPages: '1.8' },
    ],
    ['a date sent as a number: its digits', { createDate: 20210305 }, { createDate: '20210305' }],
    ['numbers that are no value: empty', { title: Number.NaN, view: Infinity }, {}],
    [
      'null, booleans, lists and maps for texts: empty',
      { title: null, code: true, createBy: ['ฝ่าย'], description: { html: '<p>' } },
      {},
    ],
    ['"null" as a text stays a text (the picture rules refuse it)', { imageUrl: 'null' }, { imageUrl: 'null' }],
    ['a userList that is no list', { userList: { firstName: 'ก' } }, {}],
    ['an empty userList', { userList: [] }, {}],
    ['a first listed user that is no map', { userList: ['สมศรี', { firstName: 'ก' }] }, {}],
    [
      'a first listed user of wrong types',
      { userList: [{ firstName: 7, lastName: null, imageUrl: {} }] },
      { firstUser: { imageUrl: '', firstName: '7', lastName: '' } },
    ],
    ['a categoryList that is no list', { categoryList: 'กฎหมาย' }, {}],
    ['a first category that is no map', { categoryList: ['กฎหมาย'] }, {}],
    ['a first category titled by a number', { categoryList: [{ title: 5 }] }, { categoryTitle: '5' }],
    ['a first category without a title', { categoryList: [{}] }, {}],
  ])('%s', (_name, sent, differs) => {
    expect(contentItem(sent)).toEqual({ ...EMPTY_CONTENT_ITEM, ...differs });
  });

  it('the empty item has every text empty and no listed user', () => {
    expect(Object.values(EMPTY_CONTENT_ITEM).every((value) => value === '' || value === null)).toBe(true);
    expect(EMPTY_CONTENT_ITEM.firstUser).toBeNull();
  });
});

describe('the replies that bring items', () => {
  it.each([
    ['a list: its maps in order, the rest left out', [{ code: 'A' }, 'x', null, 3, [1], { code: 'B' }], ['A', 'B']],
    ['an empty list', [], []],
    ['no list', { code: 'A' }, 'fails'],
    ['null', null, 'fails'],
    ['absent', undefined, 'fails'],
  ])('a list read, %s', (_name, objectData, codes) => {
    const read = () => contentItems(objectData).map((item) => item.code);
    if (codes === 'fails') expect(read).toThrow(TypeError);
    else expect(read()).toEqual(codes);
  });

  it.each([
    ['its first entry', [{ code: 'K1' }, { code: 'K2' }], 'K1'],
    ['an empty list: none', [], null],
    ['a first entry that is no map: none', ['x', { code: 'K2' }], null],
    ['a map for a list: none', { code: 'K1' }, null],
    ['null: none', null, null],
  ])('an item read, %s', (_name, objectData, code) => {
    expect(firstContentItem(objectData)?.code ?? null).toBe(code);
    expect(firstNotificationItem(objectData)?.code ?? null).toBe(code);
  });

  it.each([
    ['a map', { code: 'B1' }, 'B1'],
    ['null', null, null],
    ['a text', 'B1', null],
    ['a list', [{ code: 'B1' }], null],
  ])('an entry handed in from outside, %s', (_name, value, code) => {
    expect(contentItemOrNull(value)?.code ?? null).toBe(code);
  });
});

describe('an inbox entry', () => {
  it.each([
    [
      'its own keys',
      { code: 'NT1', reference: 'R1', status: 'A', createSendDate: '20240101', category: 'newsPage', title: 'เรื่อง' },
      { reference: 'R1', status: 'A', createSendDate: '20240101' },
    ],
    [
      'numbers for its keys: their digits',
      { reference: 12, status: 1, createSendDate: 20240101 },
      { reference: '12', status: '1', createSendDate: '20240101' },
    ],
    [
      'missing or of wrong types',
      { reference: null, status: { a: 1 } },
      { reference: '', status: '', createSendDate: '' },
    ],
  ])('%s', (_name, sent, own) => {
    // The entry is also the item its page draws.
    expect(notificationItem(sent)).toEqual({ ...contentItem(sent), ...own });
  });

  it('an inbox read keeps its maps in order; anything but a list fails', () => {
    expect(notificationItems([{ code: 'A' }, 7, { code: 'B' }]).map((entry) => entry.code)).toEqual(['A', 'B']);
    expect(() => notificationItems({ code: 'A' })).toThrow(TypeError);
  });
});
