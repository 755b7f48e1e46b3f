import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppServicesProvider } from '../shell/AppServicesContext';
import type { GalleryActivity, GalleryPicture } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import { FakeAssetBundle } from '../platform/fake/fakeAssetBundle';
import type { NavigationHandler } from '../platform/services';
import { Navigator } from '../toolkit';
import type { Route } from '../toolkit';
import { ThemeScope } from '../shell/language';
import { NavigationDispatcher } from '../shell/navigation';
import { FakeBackButton } from './FakeBackButton';
import { fakeAppServices } from './fakeAppServices';
import { screenThemeOf } from '../theme';

const lettrava = buildLettravaConfig();

/** The app's gallery, with as many of its pictures as a test needs. */
export function galleryActivity(pictureCount = 4): GalleryActivity {
  const gallery = lettrava.activities.find((entry) => entry.config.kind === 'GalleryActivity')!.config as GalleryActivity;
  const pictures: readonly GalleryPicture[] = gallery.content.pictures.slice(0, pictureCount);
  return { ...gallery, content: { pictures } };
}

interface RenderOptions {
  readonly activity?: GalleryActivity;
  readonly handlers?: readonly NavigationHandler[];
  /** Makes reading the gallery's list fail while it answers a failure. */
  readonly listFault?: () => Error | undefined;
  /**
   * Whether images are already decoded when they mount (or already found broken); happy-dom never
   * loads them otherwise.
   */
  readonly imagesComplete?: boolean | 'broken';
}

/**
 * Renders `build()` as the only route of a navigator, in StrictMode, over fake services and the
 * gallery's theme. Pushed routes are recorded.
 */
export function renderInGallery(
  build: () => ReactNode,
  { activity = galleryActivity(), handlers = [], listFault, imagesComplete = false }: RenderOptions = {},
) {
  // happy-dom calls an image that never loads complete, which a browser would call broken.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(imagesComplete !== false);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(imagesComplete === true ? 540 : 0);
  const dispatcher = new NavigationDispatcher({ logEvent: vi.fn(), reportError: () => Promise.resolve() });
  for (const handler of handlers) dispatcher.addHandler(handler);
  const assetBundle = new FakeAssetBundle();
  if (listFault) assetBundle.listFault = listFault;
  const services = fakeAppServices({ dispatcher, assetBundle });
  const pushed: Route[] = [];
  const view = render(
    <StrictMode>
      <AppServicesProvider value={services}>
        <ThemeScope theme={screenThemeOf(lettrava, activity)}>
          <Navigator
            routes={{ '/': build }}
            initialRoute="/"
            observers={[{ didPush: (route, previous) => previous !== undefined && pushed.push(route) }]}
            backButton={new FakeBackButton()}
          />
        </ThemeScope>
      </AppServicesProvider>
    </StrictMode>,
  );
  return { ...view, activity, services, pushed };
}

/** The grid's scroll element, which happy-dom gives no height of its own. */
export function gridElement(container: HTMLElement, clientHeight = 800): HTMLElement {
  const grid = container.querySelector<HTMLElement>('[data-gallery-grid]');
  if (grid === null) throw new Error('No gallery grid is shown');
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: clientHeight });
  return grid;
}
