import type { CSSProperties } from 'react';
import './color_loader_3.css';

// The dots' colours (Material amber 500, deep orange A200, pink A200, purple 500, yellow 500, light
// green 500, orange A200, blue A200) are in the style sheet, clockwise from the right.

/** The ring of eight coloured dots shown while a picture arrives (`dotRadius` is a dot's width). */
export function ColorLoader3({ radius, dotRadius }: { radius: number; dotRadius: number }) {
  return (
    <div
      className="color-loader"
      role="progressbar"
      aria-busy="true"
      aria-label="กำลังโหลด"
      style={{ '--radius': radius, '--dot': dotRadius } as CSSProperties}
    >
      <div className="color-loader-turn">
        <span className="color-loader-centre" />
        <span className="color-loader-dots" />
      </div>
    </div>
  );
}
