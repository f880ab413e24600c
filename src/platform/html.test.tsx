import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html';
import { setLinkOpenerForTest } from './url_launcher';

afterEach(() => setLinkOpenerForTest(null));

describe('HtmlView', () => {
  it('draws server HTML inert: no scripts, handlers, styles or forms', async () => {
    const { container } = render(
      <HtmlView
        html={
          '<p style="position:fixed" onclick="alert(1)">ข้อความ</p><script>alert(1)</script><form><input></form><img src="x.png" onerror="alert(1)">'
        }
      />,
    );
    // The sanitiser loads with the first body; a cold import takes a moment.
    await screen.findByText('ข้อความ', {}, { timeout: 5000 });
    expect(container.querySelector('script, form, input, [style], [onclick], [onerror]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });

  it('sends tapped links through the link opener, which drops unsafe schemes', async () => {
    const openInApp = vi.fn(async () => undefined);
    const openExternal = vi.fn(async () => undefined);
    setLinkOpenerForTest({ openInApp, openExternal });
    render(
      <HtmlView
        html={
          '<a href="https://example.org/a" target="_blank">เว็บ</a> <a href="tel:021234567">โทร</a> <a href="javascript:alert(1)">ร้าย</a>'
        }
      />,
    );
    await userEvent.click(await screen.findByText('เว็บ'));
    await userEvent.click(screen.getByText('โทร'));
    await userEvent.click(screen.getByText('ร้าย'));
    await waitFor(() => expect(openExternal).toHaveBeenCalledWith('tel:021234567'));
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(openInApp).toHaveBeenCalledWith('https://example.org/a');
    expect(screen.getByText('เว็บ').getAttribute('target')).toBeNull();
  });

  it('keeps no image map, SVG, dialog, class, id or name, and no address the browser could follow', async () => {
    const openInApp = vi.fn(async () => undefined);
    setLinkOpenerForTest({ openInApp, openExternal: vi.fn(async () => undefined) });
    const { container } = render(
      <HtmlView
        html={
          '<p>เนื้อหา</p>' +
          '<map name="m"><area shape="rect" coords="0,0,300,200" href="https://phish.example/area"></map><img src="x.png" usemap="#m" alt="แผนที่">' +
          '<svg width="300" height="60"><a xlink:href="https://phish.example/svg"><text x="10" y="30">svg</text></a></svg>' +
          '<math><mtext>m</mtext></math><dialog open>กล่อง</dialog>' +
          '<a class="page" id="accept" name="accept" href="https://phish.example/cover">ลิงก์</a>'
        }
      />,
    );
    await screen.findByText('เนื้อหา', {}, { timeout: 5000 });
    expect(
      container.querySelector('map, area, svg, math, dialog, [class]:not(.html-view), [id], [name], [usemap], [href]'),
    ).toBeNull();
    await userEvent.click(screen.getByAltText('แผนที่'));
    expect(openInApp).not.toHaveBeenCalled();
    // The link stays a link, tapped through the opener only.
    const link = screen.getByRole('link', { name: 'ลิงก์' });
    expect(link.getAttribute('data-href')).toBe('https://phish.example/cover');
    await userEvent.click(link);
    expect(openInApp).toHaveBeenCalledExactlyOnceWith('https://phish.example/cover');
  });

  it.each([[null], [undefined], [42], ['']])('draws nothing for %j', (html) => {
    const { container } = render(<HtmlView html={html} className="box" />);
    expect(container.querySelector('.box')?.innerHTML).toBe('');
  });
});
