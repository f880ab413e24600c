import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PASS_GREY, QuizScore, colorpassCss } from './content_card';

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
    expect(colorpassCss(colorpass)).toEqual({ background, color });
  });
});

describe('a quiz score', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers', { points: 7, totalPoints: 10 }, '7 / 10'],
    ['texts', { points: '2', totalPoints: '5' }, '2 / 5'],
    ['absent and null', { points: null }, ' / '],
  ])('%s', (_name, item, shown) => {
    render(<QuizScore item={{ ...item, pass: 'ผ่าน' }} />);
    expect(screen.getByText('คะแนน')).toBeInTheDocument();
    expect(screen.getByText((_, element) => element?.className === 'quiz-score-points' && element.textContent === shown)).toBeInTheDocument();
  });
});
