/** A small CSS spinner in the primary colour, shown while a lazily loaded page arrives. */
export function PageSpinner() {
  return <span className="page-spinner" role="progressbar" aria-label="loading" />;
}
