// Drawn in a 44-unit box, as MUI's indicator is, so its keyframes fit the arc.
const BOX = 44;

interface SpinnerProps {
  /** Outer size in px. */
  readonly size: number;
  /** Stroke width in px. */
  readonly strokeWidth: number;
  /** A fixed arc that only turns, for places that show many at once. */
  readonly steady?: boolean;
}

/**
 * An indeterminate circular indicator as plain SVG under the gallery's shared classes, with no
 * component styles of its own: every loading tile shows one. The turning is done by an HTML box
 * around the drawing, which the compositor can animate; it does not animate SVG elements.
 */
export function Spinner({ size, strokeWidth, steady = false }: SpinnerProps) {
  const stroke = (strokeWidth * BOX) / size;
  return (
    <span className="lt-spinner" data-steady={steady ? '' : undefined} style={{ width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle className="lt-spinner-arc" cx={BOX} cy={BOX} r={(BOX - stroke) / 2} fill="none" strokeWidth={stroke} />
      </svg>
    </span>
  );
}
