import { claimBackPresses } from '../../toolkit/navigator/back/backClaims';

/**
 * The SDKs' own full-screen layer, outside the app's React tree as a native SDK's window would be.
 * While one is up the rest of the page is inert, so neither taps nor keyboard focus reach the app
 * or a layer beneath, and back (the browser's, or Escape) is the layer's, not the app's routes'.
 */
export interface Overlay {
  /** The dialog element; its content is the caller's. */
  readonly root: HTMLElement;
  /** The id the caller gives to the element that names the dialog. */
  readonly titleId: string;
  show(focus: HTMLElement): void;
  /** Takes the layer away and gives the page back its focus; calling it again does nothing. */
  readonly remove: () => void;
}

let opened = 0;
const layers: HTMLElement[] = [];
/** What the layers made inert, so that only those are given back. */
const madeInert = new Set<HTMLElement>();

function updateInert(): void {
  const top = layers.at(-1);
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement)) continue;
    if (layers.includes(child)) {
      child.inert = child !== top;
    } else if (top !== undefined && !child.inert) {
      child.inert = true;
      madeInert.add(child);
    }
  }
  if (top !== undefined) return;
  for (const child of madeInert) child.inert = false;
  madeInert.clear();
}

/** `onBack` hears each back press while the layer is up; by default a press does nothing. */
export function openOverlay(title: string, style: Partial<CSSStyleDeclaration>, onBack: () => void = () => {}): Overlay {
  const titleId = `sim-overlay-title-${++opened}`;
  const root = sdkElement('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    boxSizing: 'border-box',
    overflow: 'auto',
    ...style,
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', titleId);
  root.dataset.simOverlay = title;
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Handled here: the app's own Escape handlers treat a prevented Escape as taken.
    event.preventDefault();
    event.stopPropagation();
    onBack();
  });

  let focused: Element | null = null;
  let removed = false;
  let releaseBack: (() => void) | undefined;
  return {
    root,
    titleId,
    show(focus) {
      if (removed || root.isConnected) return;
      focused = document.activeElement;
      document.body.append(root);
      layers.push(root);
      updateInert();
      releaseBack = claimBackPresses(onBack);
      focus.focus();
    },
    remove() {
      if (removed) return;
      removed = true;
      root.remove();
      const at = layers.indexOf(root);
      if (at >= 0) layers.splice(at, 1);
      updateInert();
      releaseBack?.();
      if (focused instanceof HTMLElement && focused.isConnected) focused.focus();
    },
  };
}

/** An element of the SDKs' own layer: built by hand, as React does not draw what stands for a native SDK's window. */
export function sdkElement<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}
