/*
 * Renders the About screen from a built-in description inside the providers it reads, then checks
 * its order, its spacing and what its button asks of a fake launcher. renderAbout returns the
 * config and the launcher that the screen was given, so the tests compare against the same
 * objects. openDeveloperPage is also called directly, because the screen drops its promise and a
 * rejection can only be awaited here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigProvider } from '../AppConfigContext';
import { AppServicesProvider } from '../AppServicesContext';
import type { AboutActivity, AppConfig } from '../../model/model';
import { buildLettravaConfig } from '../../descriptions/builtIn/configs';
import { FakeUrlLauncher } from '../../platform/fake/fakeUrlLauncher';
import { fakeAppServices } from '../../test/fakeAppServices';
import { ThemeScope } from '../language';
import { AboutScreen } from './AboutScreen';
import { openDeveloperPage } from './openDeveloperPage';
import { appThemeOf, argbToCss } from '../../theme';

const PAGE = 'https://hub.example.invalid/hub/0123456789abcdef0123456789abcdef/';

function aboutOf(config: AppConfig): AboutActivity {
  const entry = config.activities.find(({ config: activity }) => activity.kind === 'AboutActivity');
  // Covers a missing entry and also narrows the union for the return below; the check inside
  // `find` does not narrow `entry.config`.
  if (entry?.config.kind !== 'AboutActivity') throw new Error('the description has no About activity');
  return entry.config;
}

function renderAbout(overrides: Partial<AboutActivity> = {}) {
  const config = buildLettravaConfig();
  // The overrides are spread last, so a test can replace any field, the page address included.
  const activity = { ...aboutOf(config), developerPageUrl: PAGE, ...overrides };
  const urlLauncher = new FakeUrlLauncher();
  const services = fakeAppServices({ urlLauncher });
  render(
    <AppConfigProvider value={config}>
      <AppServicesProvider value={services}>
        <ThemeScope theme={appThemeOf(config.theme)}>
          <AboutScreen activity={activity} />
        </ThemeScope>
      </AppServicesProvider>
    </AppConfigProvider>,
  );
  return { config, urlLauncher };
}

describe('AboutScreen', () => {
  it('shows the version, the app, the publisher and the button, top to bottom', () => {
    const { config } = renderAbout();

    const texts = [
      screen.getByText('VERSION 2.78.1 / 18.0.1'),
      screen.getByRole('heading', { name: 'Lettrava' }),
      screen.getByText('VOLMARK DEVELOPER'),
      screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    ];
    // Pairs each element with the next one, so four elements give three comparisons.
    for (const [earlier, later] of texts.slice(0, -1).map((text, i) => [text, texts[i + 1]!] as const)) {
      // compareDocumentPosition returns a bit mask, so the one bit is tested rather than the whole
      // number.
      expect(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(getComputedStyle(texts[1]!).color).toBe(argbToCss(config.theme.colorScheme.primary));
  });

  it('keeps a place for an empty about text, and the free height goes 1 : 3 : 1 around it', () => {
    renderAbout({ aboutText: '' });

    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const column = [...button.parentElement!.children] as HTMLElement[];
    const after = column.slice(column.indexOf(button) + 1);
    // The paragraph has to stay in the column even when there is no text to put in it.
    expect(after.some((element) => element.tagName === 'P' && element.textContent === '')).toBe(true);
    // Fixed gaps and content do not grow and count as 0, so the filter below leaves just the
    // flexible gaps: 1, 3, 1.
    const weights = column.map((element) => Number(getComputedStyle(element).flexGrow || 0));
    expect(weights.filter((weight) => weight > 0)).toEqual([1, 3, 1]);
    // The first flexible gap lies above the button. With the order 1, 3, 1 and the button after
    // the first, the other shares can be told apart by position.
    expect(weights.indexOf(1)).toBeLessThan(column.indexOf(button));
  });

  it('shows a configured about text', () => {
    renderAbout({ aboutText: 'Made with care.' });
    expect(screen.getByText('Made with care.')).toBeInTheDocument();
  });

  it('opens the configured developer page when the button is pressed', async () => {
    const { urlLauncher } = renderAbout();

    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));

    // The click handler does not wait for the launch, so the opened address may appear only after
    // the click returns.
    await waitFor(() => expect(urlLauncher.opened).toEqual([PAGE]));
    expect(urlLauncher.asked).toEqual([PAGE]);
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch <address>" and opens nothing when the launcher cannot open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpenAnswer = false;

    await expect(openDeveloperPage(PAGE, launcher)).rejects.toThrow(new Error('Could not launch ' + PAGE));
    // The launcher was asked about the page once, and the refusal stopped the launch before
    // anything was opened.
    expect(launcher.asked).toEqual([PAGE]);
    expect(launcher.opened).toEqual([]);
  });

  it('passes a failure to open on to its caller', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openError = new Error('no browser');

    await expect(openDeveloperPage(PAGE, launcher)).rejects.toThrow('no browser');
  });
});
