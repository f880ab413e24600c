import { describe, expect, it } from 'vitest';
import {
  addressText,
  attachmentUrl,
  authorOf,
  coordinate,
  dateLine,
  dateText,
  drawnItem,
  eventDateRange,
  galleryPictures,
  linkButtonCaption,
  pictureList,
  placePosition,
  shareText,
  viewText,
  type ContentVariant,
} from './content_rules';
import { textOf } from '../shared/json_values';
import { EMPTY_CONTENT_ITEM, contentItem, contentItemOrNull, firstContentItem } from '../shared/content_item';

const VARIANTS: ContentVariant[] = ['content', 'event', 'poi', 'carousel', 'privilege', 'marketplace'];

describe('what each detail view draws of an item', () => {
  // One row per item; each column holds [content, event, poi, carousel, privilege, marketplace].
  it.each([
    {
      item: { createDate: '20210305' },
      date: ['05-03-2021 | ', '05-03-2021 | ', '05-03-2021 | ', '05-03-2021', '05-03-2021 | ', '05-03-2021 | '],
    },
    {
      item: { createDate: '20210305103000' },
      date: ['05-03-2021 | ', '05-03-2021 | ', '05-03-2021 | ', '05-03-2021', '05-03-2021 | ', '05-03-2021 | '],
    },
    { item: {}, date: ['', '', '', '', '', ''] },
    { item: { createDate: '' }, date: ['', '', '', '', '', ''] },
    { item: { createDate: '2021' }, date: ['', '', '', '', '', ''] },
    { item: { createDate: '20211340' }, date: ['', '', '', '', '', ''] },
    { item: { createDate: null }, date: ['', '', '', '', '', ''] },
  ])('date text of $item.createDate', ({ item, date }) => {
    expect(VARIANTS.map((variant) => dateText(contentItem(item), variant))).toEqual(date);
  });

  it.each([
    { item: { linkUrl: 'https://a.example', textButton: '' }, caption: ['กดเพิ่มดูลิงค์', null, null, null, '', 'ไปยังลิงค์'] },
    { item: { linkUrl: 'https://a.example' }, caption: ['กดเพิ่มดูลิงค์', null, null, null, '', 'ไปยังลิงค์'] },
    {
      item: { linkUrl: 'https://a.example', textButton: 'สมัคร' },
      caption: ['สมัคร', 'สมัคร', null, null, 'สมัคร', 'สมัคร'],
    },
    { item: { linkUrl: '', textButton: 'สมัคร' }, caption: [null, null, null, null, 'สมัคร', null] },
    { item: { textButton: 'สมัคร' }, caption: [null, null, null, null, 'สมัคร', null] },
    { item: { linkUrl: null, textButton: null }, caption: [null, null, null, null, '', null] },
  ])('link button of $item', ({ item, caption }) => {
    expect(VARIANTS.map((variant) => linkButtonCaption(contentItem(item), variant))).toEqual(caption);
  });

  it.each([
    {
      item: { userList: [{ imageUrl: 'u.svg', firstName: 'สมศรี', lastName: 'ใจดี' }], createBy: 'ฝ่าย' },
      marketplace: { picture: 'u.svg', name: 'สมศรี ใจดี' },
    },
    { item: { userList: [{ firstName: 'สมศรี' }], createBy: 'ฝ่าย' }, marketplace: { picture: '', name: 'สมศรี ' } },
    {
      item: { userList: [], createBy: 'ฝ่าย', imageUrlCreateBy: 'c.svg' },
      marketplace: { picture: 'c.svg', name: 'ฝ่าย' },
    },
    { item: { userList: 'ไม่ใช่รายการ', createBy: 'ฝ่าย' }, marketplace: { picture: '', name: 'ฝ่าย' } },
    { item: { userList: [null] }, marketplace: { picture: '', name: '' } },
  ])('author of $item: the marketplace names its first user, the others `createBy`', ({ item, marketplace }) => {
    expect(authorOf(contentItem(item), 'marketplace')).toEqual(marketplace);
    expect(authorOf(contentItem(item), 'privilege')).toEqual({
      picture: textOf(item.imageUrlCreateBy),
      name: textOf(item.createBy),
    });
  });

  it.each([
    {
      item: { fileUrl: 'https://f.example/a.pdf' },
      file: ['https://f.example/a.pdf', 'https://f.example/a.pdf', null, null, null, null],
    },
    { item: { fileUrl: '' }, file: [null, null, null, null, null, null] },
    { item: {}, file: [null, null, null, null, null, null] },
  ])('attachment of $item', ({ item, file }) => {
    expect(VARIANTS.map((variant) => attachmentUrl(contentItem(item), variant))).toEqual(file);
  });

  it.each([
    [{ view: 12 }, 'เข้าชม 12 ครั้ง'],
    [{ view: '7' }, 'เข้าชม 7 ครั้ง'],
    [{ view: 0 }, 'เข้าชม 0 ครั้ง'],
    [{ view: 123456 }, 'เข้าชม 123456 ครั้ง'],
    [{}, ''],
    [{ view: null }, ''],
    [{ view: '' }, ''],
    [{ view: ' ' }, ''],
    [{ view: { count: 3 } }, ''],
  ])('view text of %j', (item, expected) => {
    expect(viewText(contentItem(item))).toBe(expected);
  });

  // One row per item; each column holds [content, carousel].
  it.each([
    { item: { createDate: '20210305', view: 12 }, line: ['05-03-2021 | เข้าชม 12 ครั้ง', '05-03-2021'] },
    { item: { createDate: '20210305' }, line: ['05-03-2021', '05-03-2021'] },
    { item: { view: 12 }, line: ['เข้าชม 12 ครั้ง', ''] },
    { item: {}, line: ['', ''] },
  ])('the date line of $item', ({ item, line }) => {
    expect([dateLine(contentItem(item), 'content'), dateLine(contentItem(item), 'carousel')]).toEqual(line);
  });

  it.each([
    [{ dateStart: '20210301', dateEnd: '20210305' }, 'วันที่จัดกิจกรรม: 01-03-2021 - 05-03-2021'],
    [{ dateStart: '20210301', dateEnd: 'Invalid date' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '', dateEnd: '20210305' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '20210301' }, 'วันที่จัดกิจกรรม: -'],
    [{}, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '20211340', dateEnd: '20210305' }, 'วันที่จัดกิจกรรม: -'],
  ])('event date range of %j', (item, expected) => {
    expect(eventDateRange(contentItem(item))).toBe(expected);
  });
});

describe('the drawn item', () => {
  const model = { code: 'N1', title: 'ในมือ' };
  it.each([
    ['the read first entry', [{ title: 'อ่านแล้ว' }, { title: 'ที่สอง' }], model, { title: 'อ่านแล้ว' }],
    ['an empty read: the entry in hand', [], model, model],
    ['a read that is a map: the entry in hand', { title: 'x' }, model, model],
    ['a first entry that is no map: the entry in hand', ['x'], model, model],
    ['nothing read, nothing in hand: none', undefined, undefined, null],
    ['a model that is no map: none', null, 'N1', null],
  ])('%s', (_, read, inHand, expected) => {
    // The detail read and the entry in hand arrive decoded.
    expect(drawnItem(firstContentItem(read), contentItemOrNull(inHand))).toEqual(contentItemOrNull(expected));
  });
});

describe('sharing', () => {
  it.each([
    ['before the base arrives', '', 'content/news/', 'N1', { title: 'ข่าวดี' }, 'content/news/N1 ข่าวดี'],
    [
      'with the base',
      'https://s.example/',
      'content/news/',
      'N1',
      { title: 'ข่าวดี' },
      'https://s.example/content/news/N1 ข่าวดี',
    ],
    ['a title missing', 'B/', 'content/poi/', 'Q1', {}, 'B/content/poi/Q1 '],
    [
      'the page code, not the entry code',
      'B/',
      'content/eventCalendar/',
      'E1',
      { code: 'X9', title: 'งาน' },
      'B/content/eventCalendar/E1 งาน',
    ],
  ])('%s', (_, base, path, code, item, expected) => {
    expect(shareText(base, path, code, contentItem(item))).toBe(expected);
  });
});

describe('pictures', () => {
  it('gallery entries keep their places; a non-list reply gives none', () => {
    expect(galleryPictures([{ imageUrl: 'a' }, { imageUrl: 5 }, null, { imageUrl: 'b' }])).toEqual([
      'a',
      null,
      null,
      'b',
    ]);
    expect(galleryPictures({ imageUrl: 'a' })).toEqual([]);
    expect(galleryPictures(null)).toEqual([]);
  });
  it('the item picture comes first, absent kept in place', () => {
    expect(pictureList(contentItem({ imageUrl: 'main' }), ['a'])).toEqual(['main', 'a']);
    expect(pictureList(EMPTY_CONTENT_ITEM, [])).toEqual([null]);
  });
});

describe('a place', () => {
  const office = { latitude: 13.7649, longitude: 100.5383 };
  it.each([
    [{ latitude: '13.78', longitude: '100.544' }, [13.78, 100.544]],
    [{ latitude: '', longitude: '100.544' }, [13.7649, 100.544]],
    [{ latitude: 'abc', longitude: '100.544' }, [13.7649, 100.544]],
    [{ latitude: '13.78' }, [13.78, 100.5383]],
    [{ latitude: '91', longitude: '-181' }, [13.7649, 100.5383]],
    [{ latitude: '-90', longitude: '180' }, [-90, 180]],
    [{ latitude: '1e2', longitude: '0x10' }, [13.7649, 100.5383]],
    [{ latitude: ' 13.5 ', longitude: 100.25 }, [13.5, 100.25]],
    [{ latitude: null, longitude: {} }, [13.7649, 100.5383]],
  ])('position of %j', (item, expected) => {
    expect(placePosition(contentItem(item), office)).toEqual(expected);
  });
  it('a coordinate text that is not decimal falls back', () => {
    expect(coordinate('13,7', 90, 1)).toBe(1);
  });
  it.each([
    [{ address: 'ถนนพหลโยธิน' }, 'ถนนพหลโยธิน'],
    [{ address: '' }, '-'],
    [{}, '-'],
  ])('address of %j', (item, expected) => {
    expect(addressText(contentItem(item))).toBe(expected);
  });
});
