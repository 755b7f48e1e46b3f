/*
 * Shows the language section of the settings: a heading and, beneath it, a spinner, a retry button
 * or a select, depending on how far the list of languages has come. The list and the chosen
 * language live in the AppLanguageState, not in these components, so a choice made here reaches
 * whatever else subscribes to that state.
 */
import { Box, Button, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import { useEffect, useId, type ReactNode } from 'react';
import { useCubitState } from '../../toolkit';
import { sharedAppLanguageState, type AppLanguageState } from './appLanguage';
import type { AsyncSnapshot, AsyncValue } from './stateHolders';

function useAsyncValue<T>(value: AsyncValue<T>): AsyncSnapshot<T> {
  // Keyed on the holder, so a new snapshot does not ask for the read again.
  useEffect(() => value.ensureRead(), [value]);
  return useCubitState(value);
}

function Centered({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

interface LanguageSelectorProps {
  readonly state?: AppLanguageState;
}

/** The language section of a settings panel: a label and the picker. */
export function LanguageSelector({ state = sharedAppLanguageState() }: LanguageSelectorProps) {
  // A generated id keeps the label references unique on the page; it names the section, the
  // spinner and the select.
  const labelId = useId();
  return (
    <Box component="section" aria-labelledby={labelId}>
      <Box sx={{ pt: '16px', px: '16px' }}>
        {/* A section of the settings, whose title is the dialog's h2. */}
        <Typography id={labelId} variant="h6" component="h3" sx={{ py: '8px' }}>
          {/* An English label in a right-to-left layout: isolated, its colon stays after the word. */}
          <bdi>Language:</bdi>
        </Typography>
      </Box>
      <LanguagePicker state={state} labelId={labelId} />
    </Box>
  );
}

function LanguagePicker({ state, labelId }: { readonly state: AppLanguageState; readonly labelId: string }) {
  const available = useAsyncValue(state.availableLanguages);
  // Undefined while no language is chosen, which the select's value must allow for.
  const selected = useCubitState(state.selectedLanguage);

  if (available.status === 'loading') {
    return (
      <Centered>
        <CircularProgress aria-labelledby={labelId} />
      </Centered>
    );
  }
  if (available.status === 'failed') {
    return (
      <Centered>
        <Button variant="text" onClick={() => state.availableLanguages.discard()}>
          Try load again
        </Button>
      </Centered>
    );
  }
  // Readable because the loading and failed cases have returned above. The select reports a
  // language code, so its change handler looks up the whole language in this list before storing
  // it.
  const languages = available.value;
  return (
    <Box sx={{ px: '16px' }}>
      <Select
        fullWidth
        displayEmpty
        labelId={labelId}
        value={selected?.languageCode ?? ''}
        onChange={(event) => state.selectedLanguage.set(languages.find((language) => language.languageCode === event.target.value))}
      >
        {languages.map((language) => (
          <MenuItem key={language.languageCode} value={language.languageCode}>
            {language.displayName}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
