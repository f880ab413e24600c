import type { ReactElement } from 'react';
import { BlankLoading } from './blank_loading';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten pulsing rows while a list's first read is pending: 300 high for news, 100 for the other lists. */
export function blankListData(height = 100): ReactElement {
  return (
    <div className="blank-data" data-testid="blank-list">
      {ROWS.map((row) => (
        <div className="blank-data-row" key={row}>
          <BlankLoading height={height} />
        </div>
      ))}
    </div>
  );
}

/** Ten pulsing square cells in two columns. */
export function blankGridData(): ReactElement {
  return (
    <div className="blank-data" data-testid="blank-grid">
      <div className="blank-data-grid">
        {ROWS.map((cell) => (
          <div className="blank-data-cell" key={cell}>
            {/* The square cell sets the block's size. */}
            <BlankLoading />
          </div>
        ))}
      </div>
    </div>
  );
}
