/** Holds the place of the comment list while its read is pending: three empty, invisible rows. */
export function CommentLoading() {
  return (
    <div className="comment-loading" aria-hidden="true">
      {[0, 1, 2].map((row) => (
        <div key={row} className="comment-loading-row">
          <div className="comment-loading-circle" />
          <div className="comment-loading-bar" />
        </div>
      ))}
    </div>
  );
}
