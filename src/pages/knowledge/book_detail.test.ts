import { describe, expect, it } from 'vitest';
import { infoRows } from './book_detail';
import { contentItem, firstContentItem } from '../../shared/content_item';

describe('book data rows', () => {
  it('keep their order and leave out what is empty, absent or null', () => {
    expect(
      infoRows(
        contentItem({
          author: 'คณะอนุกรรมการ',
          publisher: null,
          categoryList: [{ title: 'กฎหมาย' }, { title: 'อื่น' }],
          bookType: '',
          numberOfPages: 0,
          size: 1.8,
        }),
      ),
    ).toEqual([
      ['ผู้แต่ง', 'คณะอนุกรรมการ'],
      ['หมวดหมู่', 'กฎหมาย'],
      ['จำนวนหน้า', '0'],
      ['ขนาด', '1.8'],
    ]);
  });

  it.each([
    { categoryList: undefined },
    { categoryList: [] },
    { categoryList: [{}] },
    { categoryList: 'x' },
    { categoryList: [{ title: null }] },
    { categoryList: ['กฎหมาย'] },
  ])('no "หมวดหมู่" for categoryList $categoryList', ({ categoryList }) => {
    expect(infoRows(contentItem({ categoryList })).map(([label]) => label)).not.toContain('หมวดหมู่');
  });

  it('a category title that is a number shows its digits, as every text of an item does', () => {
    expect(infoRows(contentItem({ categoryList: [{ title: 5 }] }))).toEqual([['หมวดหมู่', '5']]);
  });

  it.each([
    { numberOfPages: '120', shown: '120' },
    { numberOfPages: 120, shown: '120' },
    { numberOfPages: { n: 1 }, shown: null },
    { numberOfPages: true, shown: null },
    { numberOfPages: Number.NaN, shown: null },
  ])('numberOfPages $numberOfPages shows $shown', ({ numberOfPages, shown }) => {
    const row = infoRows(contentItem({ numberOfPages })).find(([label]) => label === 'จำนวนหน้า');
    expect(row?.[1] ?? null).toBe(shown);
  });
});

describe('the item of an item read', () => {
  it.each([
    { objectData: [{ code: 'K1' }, { code: 'K2' }], item: contentItem({ code: 'K1' }) },
    { objectData: [], item: null },
    { objectData: ['x', { code: 'K2' }], item: null },
    { objectData: { code: 'K1' }, item: null },
    { objectData: null, item: null },
  ])('$objectData', ({ objectData, item }) => {
    expect(firstContentItem(objectData)).toEqual(item);
  });
});
