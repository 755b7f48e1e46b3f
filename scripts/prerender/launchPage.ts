// The built page with the launch copy: the first screen's markup inside the root, its styles
// inline, and the boot script that decides whether the copy shows and when the code loads.
import { seenStyleTag } from './emotionInternals.ts';
import type { FirstScreen } from './firstScreen.tsx';
import { withoutHoistedPreloads } from './reactServerOutput.ts';

export interface EntryFiles {
  readonly entry: string;
  readonly preloads: readonly string[];
  readonly styles: readonly string[];
  /** Modules the simulated device's start imports, fetched beside the entry's only on that device. */
  readonly simulatedPreloads?: readonly string[];
}

export interface LaunchPageParts {
  readonly screen: FirstScreen;
  /** Address of the boot script. */
  readonly boot: string;
  /** What the boot script requests once the copy has painted. */
  readonly files: EntryFiles;
  /** The entry's own style sheets, inlined. */
  readonly inlineCss: string;
  /** First languages for which the plain launch screen shows instead of the copy. */
  readonly mismatchedLanguages: readonly string[];
  /** Where the boot script keeps its notes of a failed start for the app to report. */
  readonly failuresKey: string;
}

// The copy fills the root as the app will; it never moves on its own, and the plain launch
// screen is only drawn where the boot script chose it.
const COPY_CSS = [
  '.launch-copy{height:100%}',
  '.launch-copy *,.launch-copy *::before,.launch-copy *::after{animation:none!important;transition:none!important}',
  '.launch-copy~.launch{display:none}',
  '.launch-plain .launch-copy{display:none}',
  '.launch-plain .launch-copy~.launch{display:flex}',
  // Important: the view's box is drawn with inline styles.
  '.launch-no-ads .launch-copy [data-banner-view]{display:none!important}',
  '.launch-failure{height:100%}',
].join('');

/** The id of the template the boot script draws the failure panel from. */
export const FAILURE_TEMPLATE_ID = 'launch-failure';

const attribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const ROOT = '<div id="root">';

/** Only a dashboard is copied; any other first screen keeps the plain launch screen. */
export function launchPage(html: string, { screen, boot, files, inlineCss, mismatchedLanguages, failuresKey }: LaunchPageParts): string {
  if (!html.includes(ROOT) || !html.includes('</head>') || !html.includes('</body>'))
    throw new Error(`The page has no ${ROOT}, </head> or </body> to place the launch copy in`);
  const copy = screen.initialRouteKind === 'DashboardActivity';
  const settings = { ...files, copy, mismatchedLanguages, failuresKey };
  // Left in place as the app's code loads, and taken over by its own cache.
  const styles = copy ? screen.styles.filter((style) => style.css !== '').map(seenStyleTag) : [];
  const head = [
    inlineCss === '' ? '' : `<style>${inlineCss}</style>`,
    ...styles,
    `<style>${COPY_CSS}</style>`,
    `<script src="${attribute(boot)}" data-boot="${attribute(JSON.stringify(settings))}"></script>`,
  ].join('\n    ');
  const body = copy ? `${ROOT}<div class="launch-copy" aria-hidden="true" inert>${withoutHoistedPreloads(screen.html)}</div>` : ROOT;
  // Last in the body, so that it holds nothing up; its rules apply only once it is drawn.
  const panel = screen.failurePanel;
  const failure = `<template id="${FAILURE_TEMPLATE_ID}"><div class="launch-failure"><style>${panel.css}</style>${panel.html}</div></template>`;
  return html.replace('</head>', `  ${head}\n  </head>`).replace(ROOT, body).replace('</body>', `  ${failure}\n  </body>`);
}
