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
  const { stroke, radius } = arcOf(size, strokeWidth);
  return (
    <span className="lt-spinner" data-steady={steady ? '' : undefined} style={{ width: size, height: size }} aria-hidden>
      <svg width={size} height={size} viewBox={viewBox}>
        <circle className="lt-spinner-arc" cx={BOX} cy={BOX} r={radius} fill="none" strokeWidth={stroke} />
      </svg>
    </span>
  );
}

const viewBox = `${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`;

/** The arc's stroke and radius in the drawing's units, for an indicator of `size` px. */
function arcOf(size: number, strokeWidth: number): { stroke: number; radius: number } {
  const stroke = (strokeWidth * BOX) / size;
  return { stroke, radius: (BOX - stroke) / 2 };
}
const SVG = 'http://www.w3.org/2000/svg';

/** The same indicator as `Spinner`, made by hand, for a part of the page React does not draw. */
export function createSpinner({ size, strokeWidth, steady = false }: SpinnerProps): HTMLElement {
  const { stroke, radius } = arcOf(size, strokeWidth);
  const spinner = document.createElement('span');
  spinner.className = 'lt-spinner';
  if (steady) spinner.setAttribute('data-steady', '');
  spinner.style.width = `${size}px`;
  spinner.style.height = `${size}px`;
  spinner.setAttribute('aria-hidden', 'true');
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('viewBox', viewBox);
  const arc = document.createElementNS(SVG, 'circle');
  arc.setAttribute('class', 'lt-spinner-arc');
  arc.setAttribute('cx', String(BOX));
  arc.setAttribute('cy', String(BOX));
  arc.setAttribute('r', String(radius));
  arc.setAttribute('fill', 'none');
  arc.setAttribute('stroke-width', String(stroke));
  svg.append(arc);
  spinner.append(svg);
  return spinner;
}
