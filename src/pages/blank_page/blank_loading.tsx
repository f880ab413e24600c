import './blank_loading.css';

/** A pulsing grey block `height` high; as wide as its place allows when `width` is not given. */
export function BlankLoading({ width, height }: { width?: number | null; height?: number | null }) {
  return (
    <div className="blank-loading" aria-hidden="true" style={{ width: width ?? '100%' }}>
      <div className="blank-loading-block" style={{ height: height ?? undefined }} />
    </div>
  );
}
