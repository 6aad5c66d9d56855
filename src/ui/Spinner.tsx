/**
 * Ionic's circular spinner (its look in md mode: size, stroke and motion), drawn here for the
 * root and the pages' loading state: the spinner element would bring every kind of spinner into
 * the first chunk. Later screens use Ionic's own.
 */
export function Spinner({ label }: { label: string }) {
  return (
    <span className="spinner" role="progressbar" aria-label={label}>
      <svg viewBox="24 24 48 48" aria-hidden="true" focusable="false">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
