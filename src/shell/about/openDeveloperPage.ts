import type { UrlLauncher } from '../../platform/urlLauncher';

/** Opens the publisher's page in the browser; rejects with "Could not launch <address>" when no browser can. */
export async function openDeveloperPage(developerPageUrl: string, launcher: UrlLauncher): Promise<void> {
  const url = new URL(developerPageUrl);
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + developerPageUrl);
  await launcher.open(url);
}
