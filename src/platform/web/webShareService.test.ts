/*
 * Checks how the web share service types a file by its name and how it delivers it: through the
 * browser's share sheet where that takes files, otherwise as a download. Each test builds the
 * service on a fake navigator and file reader, so the outcome depends only on the functions passed
 * to setUp, the path and the simulated device's settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShareService, mediaTypeOf } from './webShareService';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function setUp({ canShare, share = () => Promise.resolve() }: { canShare?: (data?: ShareData) => boolean; share?: (data?: ShareData) => Promise<void> }) {
  // An omitted canShare stays undefined instead of becoming a mock, which stands for a browser
  // without that method.
  const browser = { canShare: canShare && vi.fn(canShare), share: vi.fn(share) };
  // Only paths ending in '.jpg' exist here; any other path rejects as a missing file.
  const files = { readFile: vi.fn((path: string) => (path.endsWith('.jpg') ? Promise.resolve(JPEG) : Promise.reject(new Error('File does not exist.')))) };
  return { browser, service: createWebShareService({ files, navigator: browser as unknown as Navigator }) };
}

afterEach(() => {
  delete window.__simDevice;
  delete window.__simJournal;
});

describe('web share service', () => {
  // Case does not matter ('a.JPEG'), a bare 'jpg' without a dot has no extension, and an unlisted
  // one such as '.gif' gets the generic binary type.
  it.each([
    ['file_1.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.gif', 'application/octet-stream'],
    ['jpg', 'application/octet-stream'],
  ])('takes %s for %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  it('journals the request and hands the file, typed by its extension, to a share sheet that takes it', async () => {
    const { browser, service } = setUp({ canShare: () => true });
    await service.shareFiles(['/CACHE/file_1.jpg']);
    expect(window.__simJournal).toEqual([{ service: 'share', call: 'shareFiles', args: [['/CACHE/file_1.jpg']] }]);
    const [file] = browser.share.mock.calls[0]![0]!.files!;
    expect(file).toMatchObject({ name: 'file_1.jpg', type: 'image/jpeg', size: JPEG.length });
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(JPEG);
  });

  it('takes a share sheet closed without a target as done, and any other refusal as a failure', async () => {
    // Web Share reports a sheet the user closed as an AbortError, so the error's name is what
    // separates a cancel from a failure.
    const cancelled = setUp({ canShare: () => true, share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
    await expect(cancelled.service.shareFiles(['/CACHE/file_1.jpg'])).resolves.toBeUndefined();
    const refused = setUp({ canShare: () => true, share: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')) });
    await expect(refused.service.shareFiles(['/CACHE/file_1.jpg'])).rejects.toThrow('Not allowed');
  });

  it.each([
    ['cannot share files', (): boolean => false],
    ['has no share sheet at all', undefined],
  ])('downloads the file under its name where the browser %s', async (_case, canShare) => {
    const { browser, service } = setUp({ canShare });
    const clicked: HTMLAnchorElement[] = [];
    // The click is replaced so that the test page starts no real download; a `function` is needed
    // because `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await service.shareFiles(['/CACHE/file_1.jpg']);
    expect(browser.share).not.toHaveBeenCalled();
    expect(clicked.map((link) => link.download)).toEqual(['file_1.jpg']);
    expect(clicked[0]!.href).toMatch(/^blob:/);
    // The link must not be left in the document once the download has started.
    expect(clicked[0]!.isConnected).toBe(false);
  });

  it.each([
    ['the simulated device says so', '/CACHE/file_1.jpg', 'Simulated share failure'],
    ['the file is not there', '/CACHE/gone.png', 'File does not exist.'],
  ])('fails when %s', async (_case, path, message) => {
    const { browser, service } = setUp({ canShare: () => true });
    // Only the '.jpg' row switches the simulated failure on; the '.png' row leaves it off and
    // fails because the reader rejects its path.
    window.__simDevice = { shareFails: path.endsWith('.jpg') };
    await expect(service.shareFiles([path])).rejects.toThrow(message);
    expect(browser.share).not.toHaveBeenCalled();
    // Both failures still leave one journal entry, so a request is recorded whether or not it
    // succeeds.
    expect(window.__simJournal).toHaveLength(1);
  });
});
