import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ticketPath, type Corners } from './ticket_path';
import './ticket.css';

export interface TicketShadow {
  /** A CSS colour. */
  readonly color: string;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * A card in the shape of a ticket: the shadows painted in its outline beneath, the child clipped to
 * it. The outline follows the card's own size, measured as the layout changes.
 */
export function Ticket({
  notchRadius,
  cornerRadius,
  shadows,
  children,
  className,
}: {
  notchRadius: Corners;
  cornerRadius: Corners;
  shadows: readonly TicketShadow[];
  children: ReactNode;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const filterId = useId();
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const outline = size ? ticketPath(size.w, size.h, notchRadius, cornerRadius) : null;
  return (
    <div ref={box} className={['ticket', className ?? ''].filter(Boolean).join(' ')}>
      {size && (
        <svg className="ticket-face" width={size.w} height={size.h} aria-hidden="true">
          {shadows.map((shadow, index) => {
            const blurId = `${filterId}-${index}`;
            return (
              <g key={index}>
                {shadow.blur > 0 && (
                  <filter id={blurId} x="-50%" y="-50%" width="200%" height="200%">
                    <feGaussianBlur stdDeviation={shadow.blur / 2} />
                  </filter>
                )}
                <path
                  d={ticketPath(size.w + 2 * shadow.spread, size.h + 2 * shadow.spread, notchRadius, cornerRadius)}
                  transform={`translate(${shadow.dx - shadow.spread} ${shadow.dy - shadow.spread})`}
                  fill={shadow.color}
                  filter={shadow.blur > 0 ? `url(#${blurId})` : undefined}
                />
              </g>
            );
          })}
        </svg>
      )}
      <div className="ticket-content" style={outline ? { clipPath: `path('${outline}')` } : undefined}>
        {children}
      </div>
    </div>
  );
}
