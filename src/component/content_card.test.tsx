import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentCardNormal, ContentCardTop, PASS_GREY, QuizScore, colorpassCss } from './content_card';
import { contentItem } from '../shared/content_item';
import { questionnaireRow } from './questionnaire/questionnaire_row';

describe('a quiz badge colour', () => {
  it.each<[string, unknown, string, string]>([
    ['opaque green', 4283215696, 'rgba(76, 175, 80, 1)', '#000'],
    ['dark red', 0xffc62828, 'rgba(198, 40, 40, 1)', '#fff'],
    ['negative, read unsigned (0xff1b6ca8)', 0xff1b6ca8 - 2 ** 32, 'rgba(27, 108, 168, 1)', '#fff'],
    ['half transparent black', 0x80000000, 'rgba(0, 0, 0, 0.502)', '#000'],
    ['0', 0, PASS_GREY, '#000'],
    ['2^32 (0 once unsigned)', 2 ** 32, PASS_GREY, '#000'],
    ['a text', 'x', PASS_GREY, '#000'],
    ['a number in a text', '4283215696', PASS_GREY, '#000'],
    ['a fraction', 1.5, PASS_GREY, '#000'],
    ['absent', undefined, PASS_GREY, '#000'],
  ])('%s', (_name, colorpass, background, color) => {
    // The row decodes the colour as it arrives; the badge draws what the row holds.
    expect(colorpassCss(questionnaireRow({ colorpass }).colorpass)).toEqual({ background, color });
  });
});

describe('a quiz score', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers', { points: 7, totalPoints: 10 }, '7 / 10'],
    ['texts', { points: '2', totalPoints: '5' }, '2 / 5'],
    ['absent and null', { points: null }, ' / '],
  ])('%s', (_name, item, shown) => {
    render(<QuizScore item={questionnaireRow({ ...item, pass: 'ผ่าน' })} />);
    expect(screen.getByText('คะแนน')).toBeInTheDocument();
    expect(
      screen.getByText((_, element) => element?.className === 'quiz-score-points' && element.textContent === shown),
    ).toBeInTheDocument();
  });
});

describe('the texts of a card', () => {
  // A title sent as a number once drew blank on a news card and as its digits on a home tile: the
  // item is decoded once, and every text of it reads the one way.
  it.each([
    ['a number', 42, '42'],
    ['a text', 'ข่าวดี', 'ข่าวดี'],
    ['null', null, ''],
    ['a map', { th: 'ข่าว' }, ''],
  ])('a title that is %s draws %j on the top and the normal card', (_name, title, shown) => {
    const item = contentItem({ title, createBy: 'ฝ่ายข่าว' });
    const { container } = render(
      <>
        <ContentCardTop item={item} onTap={() => undefined} />
        <ContentCardNormal item={item} onTap={() => undefined} />
      </>,
    );
    expect([...container.querySelectorAll('.content-card-title')].map((title) => title.textContent)).toEqual([
      shown,
      shown,
    ]);
  });

  it('a card with nothing to read out is still named', () => {
    render(<ContentCardNormal item={contentItem({ title: null, createDate: 'x' })} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'ไม่มีชื่อเรื่อง' })).toBeInTheDocument();
  });
});
