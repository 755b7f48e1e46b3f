/*
 * Runs `sharePicture` inside a real `Navigator`, with fakes for the assets, the temporary
 * directory, the share service and the back button. `setUp` renders a one-page navigator, captures
 * its handle and returns the controls a test needs. A test starts a share, waits for the dialog to
 * go, then reads what the fakes recorded. Where the state in the middle of a share matters,
 * `HeldAssetBundle` keeps the load pending until `release` is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LETTRAVA_PICTURES } from '../../descriptions/builtIn/lettrava';
import { FakeAssetBundle } from '../../platform/fake/fakeAssetBundle';
import { FakeShareService } from '../../platform/fake/fakeShareService';
import { FakeTemporaryDirectory } from '../../platform/fake/fakeTemporaryDirectory';
import { Navigator, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { FakeBackButton } from '../../test/FakeBackButton';
import { sharePicture } from './sharePicture';
import type { SharingContext } from './sharePicture';

const first = LETTRAVA_PICTURES[0]!;

/** An asset bundle whose loads wait until the test lets them through. */
class HeldAssetBundle extends FakeAssetBundle {
  /**
   * Must stay above `#held`: the promise's executor runs at once and assigns this field, which
   * throws if the field does not exist yet.
   */
  #release: () => void = () => {};
  readonly #held = new Promise<void>((resolve) => (this.#release = resolve));

  override async load(assetPath: string): Promise<Uint8Array> {
    // Once resolved, this promise stays resolved, so loads after the first `release` pass straight
    // through; the second share in the first test relies on that.
    await this.#held;
    return super.load(assetPath);
  }

  release(): void {
    this.#release();
  }
}

function setUp({ assetBundle = new FakeAssetBundle() }: { assetBundle?: FakeAssetBundle } = {}) {
  const back = new FakeBackButton();
  let navigator: NavigatorHandle | undefined;
  function Viewer(): ReactElement {
    const handle = useNavigator();
    // The handle exists only inside the navigator's tree, so an effect carries it out; `render`
    // flushes effects before it returns, which is why `navigator!` below holds.
    useEffect(() => {
      navigator = handle;
    }, [handle]);
    return <p>viewer</p>;
  }
  render(<Navigator routes={{ '/': () => <Viewer /> }} initialRoute="/" backButton={back} />);
  let mounted = true;
  const temporaryDirectory = new FakeTemporaryDirectory();
  const shareService = new FakeShareService();
  const context = (): SharingContext => ({
    assetBundle,
    temporaryDirectory,
    shareService,
    navigator: navigator!,
    // Reads the variable at each call, so a `closeViewer` made after the share began is still
    // noticed.
    isMounted: () => mounted,
  });
  return {
    back,
    temporaryDirectory,
    shareService,
    share: (picture = first) => act(() => sharePicture(picture, context())),
    // Flips only the flag; the page and its navigator stay rendered, so the dialog's closing can
    // still be observed.
    closeViewer: () => (mounted = false),
  };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Sharing' });
const dialogClosed = () => waitFor(() => expect(dialog()).toBeNull());

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharing a picture', () => {
  it('hands over one file named after the asset, holding its bytes, under a dialog only the sharing closes', async () => {
    const assetBundle = new HeldAssetBundle();
    const { back, temporaryDirectory, shareService, share } = setUp({ assetBundle });
    share();

    expect(dialog()).toHaveTextContent('Sharing');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load is still held here, so barrier, back button and Escape are each tried against an
    // open dialog.
    fireEvent.click(document.querySelector('.lt-nav-barrier')!);
    back.press();
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    expect(shareService.shared).toEqual([]);

    await act(async () => assetBundle.release());
    await dialogClosed();
    const path = '/tmp/file_1676702548481.jpg';
    expect(shareService.shared).toEqual([[path]]);
    expect(new TextDecoder().decode(temporaryDirectory.files.get(path))).toBe(first.assetPath);
    expect(screen.getByText('viewer')).toBeVisible();

    // Again: the same file is written anew and shared again.
    temporaryDirectory.files.clear();
    share();
    await dialogClosed();
    expect([...temporaryDirectory.files.keys()]).toEqual([path]);
    expect(shareService.shared).toEqual([[path], [path]]);
  });

  // The first column is both the test's title and the key the `if` lines below compare with:
  // reword it in one place only and no fault is set up. The last column tells whether the request
  // reached the share service, which records it even when it then fails.
  it.each([
    ['the asset is missing', 'Error: Unable to load asset: "' + first.assetPath + '"', false],
    ['the bytes are no picture', 'Error: Not a picture: ' + first.assetPath, false],
    ['the temporary directory is unavailable', 'Error: No temporary directory', false],
    ['the share request fails', 'Error: share sheet broke', true],
  ])('ends quietly when %s: its text goes to the debug log and the dialog closes', async (fault, logged, handedOver) => {
    const assetBundle = new FakeAssetBundle();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { temporaryDirectory, shareService, share } = setUp({ assetBundle });
    if (fault === 'the asset is missing') assetBundle.missing.add(first.assetPath);
    if (fault === 'the bytes are no picture') assetBundle.garbled.add(first.assetPath);
    if (fault === 'the temporary directory is unavailable') temporaryDirectory.fails = true;
    if (fault === 'the share request fails') shareService.failure = new Error('share sheet broke');

    share();
    await dialogClosed();
    // Exactly one call with one string: a second log line or an extra argument fails the test.
    expect(debug.mock.calls).toEqual([[logged]]);
    expect(shareService.shared.length).toBe(handedOver ? 1 : 0);
  });

  it('writes and shares nothing when the viewer closed while the bytes were loading, and still closes the dialog', async () => {
    const assetBundle = new HeldAssetBundle();
    const { temporaryDirectory, shareService, share, closeViewer } = setUp({ assetBundle });
    share();
    // Comes while the load is pending, so the bytes arrive with `isMounted` already false.
    closeViewer();
    await act(async () => assetBundle.release());
    await dialogClosed();
    expect(temporaryDirectory.files.size).toBe(0);
    expect(shareService.shared).toEqual([]);
  });
});
