import './list_content_horizontal_loading.css';

/** A pulsing card that stands in for one card of a horizontal row. */
export function ListContentHorizontalLoading() {
  return (
    <div className="list-horizontal-loading" aria-hidden="true">
      <div className="list-horizontal-loading-block" />
    </div>
  );
}
