/*
 * Renders the picker against two sources: the app's own repository, which rejects every read, and
 * a stub that fails once and then answers. Each test builds its own AppLanguageState instead of
 * taking the shared one, so no read count or selection carries over. Both reach the failed state
 * first and get on by pressing the retry button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguageRepository, AppLanguageState, type AppLanguage, type AppLanguageSource } from './appLanguage';
import { LanguageSelector } from './LanguageSelector';

const HEBREW: AppLanguage = { languageCode: 'he', displayName: 'עברית' };
const ENGLISH: AppLanguage = { languageCode: 'en', displayName: 'English' };

describe('LanguageSelector', () => {
  it('ends in "Try load again" with this app, and each press reads again', async () => {
    const repository = new AppLanguageRepository();
    // The state calls the method on the repository at the time of each read, so a spy set before
    // rendering counts them while the real method still rejects.
    const read = vi.spyOn(repository, 'availableLanguages');
    render(<LanguageSelector state={new AppLanguageState(repository)} />);

    expect(screen.getByText('Language:')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    // The press emits the loading state synchronously, so the ring is back and the button gone
    // before anything is awaited.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // One read from the effect on mount plus one from the press.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('offers the languages in a drop-down once a read succeeds', async () => {
    const user = userEvent.setup();
    const availableLanguages = vi
      .fn<AppLanguageSource['availableLanguages']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([ENGLISH, HEBREW]);
    const state = new AppLanguageState({ currentLanguage: () => Promise.resolve(ENGLISH), availableLanguages });
    render(<LanguageSelector state={state} />);

    await user.click(await screen.findByRole('button', { name: 'Try load again' }));
    await user.click(await screen.findByRole('combobox', { name: /Language:/ }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'עברית']);
    await user.click(options[1]!);
    // Identity, not equality: the picker looks the code 'he' up in the list it was given and
    // stores that very object.
    expect(state.selectedLanguage.state).toBe(HEBREW);
    expect(screen.getByRole('combobox')).toHaveTextContent('עברית');
  });
});
