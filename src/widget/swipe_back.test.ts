import { describe, expect, it } from 'vitest';
import { startsInSwipeBackIgnore, swipeBackStep } from './swipe_back';

describe('swipe back', () => {
  it.each([
    { closed: false, dx: 11, closes: true },
    { closed: false, dx: 10, closes: false },
    { closed: false, dx: -30, closes: false },
    { closed: false, dx: 10.5, closes: true },
    { closed: true, dx: 40, closes: false },
  ])('an update of $dx px (closed before: $closed) closes: $closes', ({ closed, dx, closes }) => {
    expect(swipeBackStep(closed, dx)).toBe(closes);
  });

  it.each([
    { html: '<input id="start">', left: true },
    { html: '<textarea id="start"></textarea>', left: true },
    { html: '<select id="start"><option>a</option></select>', left: true },
    { html: '<div contenteditable="true"><b id="start">text</b></div>', left: true },
    { html: '<div data-swipe-back-ignore><div><span id="start">tab</span></div></div>', left: true },
    { html: '<div contenteditable="false"><span id="start">text</span></div>', left: false },
    { html: '<div><button id="start">ok</button></div>', left: false },
  ])('a drag starting in $html is left to it: $left', ({ html, left }) => {
    document.body.innerHTML = html;
    expect(startsInSwipeBackIgnore(document.getElementById('start'))).toBe(left);
  });
});
