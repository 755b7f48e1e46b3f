import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useCubitListener, useCubitState, useToolkitTexts } from '../../toolkit';
import { useScreenSearch } from './searchContexts';

const HINT = { opacity: 0.7 } as const;

export interface SearchFieldProps {
  /** Called with the query text on every change, and with '' whenever search closes. */
  readonly onQuery: (text: string) => void;
}

/** The query field of the screen's search mode, with a close arrow before it and a search button after. */
export function SearchField({ onQuery }: SearchFieldProps): ReactElement {
  const controller = useScreenSearch();
  const { mode } = useCubitState(controller);
  const [text, setText] = useState('');
  const texts = useToolkitTexts();
  const inputRef = useRef<HTMLInputElement>(null);
  // The RTL style plugin flips sides, not glyphs, so the arrow has to be turned by hand.
  const mirrored = useTheme().direction === 'rtl';

  useEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    if (mode === 'search') input.focus();
    else if (document.activeElement === input) input.blur();
  }, [mode]);

  // However search closes (either button, back, the screen's own code), the query starts over.
  useCubitListener(controller, (state) => {
    if (state.mode !== 'normal') return;
    setText('');
    onQuery('');
  });

  const change = (next: string): void => {
    setText(next);
    onQuery(next);
  };

  const leave = (): void => {
    change('');
    controller.closeSearch();
  };

  const submit = (): void => {
    onQuery(text);
    controller.closeSearch();
  };

  return (
    <TextField
      variant="filled"
      hiddenLabel
      fullWidth
      placeholder={texts.search}
      value={text}
      onChange={(event) => change(event.target.value)}
      inputRef={inputRef}
      slotProps={{
        htmlInput: { 'aria-label': texts.search },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label={texts.closeSearch} edge="start" onClick={leave}>
                <ArrowBackIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={texts.search} edge="end" onClick={submit}>
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiFilledInput-root': { borderRadius: '4px' },
        // MUI's own pseudo-elements: a plain ::placeholder rule breaks the right-to-left style cache.
        '& .MuiFilledInput-input': {
          '&::-webkit-input-placeholder': HINT,
          '&::-moz-placeholder': HINT,
          '&::-ms-input-placeholder': HINT,
        },
      }}
    />
  );
}
