import type { CSSProperties } from 'react';
import './color_loader_3.css';

// Material palette: amber 500, deep orange A200, pink A200, purple 500, yellow 500, light green 500,
// orange A200, blue A200.
const DOT_COLORS = ['#ffc107', '#ff6e40', '#ff4081', '#9c27b0', '#ffeb3b', '#8bc34a', '#ffab40', '#448aff'];

/** A filled circle `size` across. */
export function Dot({ size, color }: { size: number; color: string }) {
  return <span className="dot" style={{ width: size, height: size, background: color }} />;
}

/** The ring of eight coloured dots shown while a picture arrives. */
export function ColorLoader3({ radius, dotRadius }: { radius: number; dotRadius: number }) {
  return (
    <div className="color-loader" role="progressbar" aria-busy="true" aria-label="กำลังโหลด" style={{ '--radius': radius } as CSSProperties}>
      <div className="color-loader-turn">
        <span className="color-loader-centre" />
        {DOT_COLORS.map((color, arm) => (
          <span key={color} className="color-loader-arm" style={{ '--arm': arm } as CSSProperties}>
            <Dot size={dotRadius} color={color} />
          </span>
        ))}
      </div>
    </div>
  );
}
