import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { useCubitListener, useCubitState, useToolkitTexts } from '../../toolkit';
import { useScreenSearch } from './searchContexts';

const HINT = { opacity: 0.7 } as const;

export interface SearchFieldProps {
  /** Called with the query text on every change, and with '' whenever search closes. */
  readonly onQuery: (text: string) => void;
  /** The plain input that held the focus and the first keys while this field's code was loading. */
  readonly standIn?: RefObject<HTMLInputElement | null>;
  /** Called once the field has taken over from the stand-in. */
  readonly onReady?: () => void;
}

/** The query field of the screen's search mode, with a close arrow before it and a search button after. */
export function SearchField({ onQuery, standIn, onReady }: SearchFieldProps): ReactElement {
  const controller = useScreenSearch();
  const { mode } = useCubitState(controller);
  const [text, setText] = useState('');
  const texts = useToolkitTexts();
  const inputRef = useRef<HTMLInputElement>(null);
  // The RTL style plugin flips sides, not glyphs, so the arrow has to be turned by hand.
  const mirrored = useTheme().direction === 'rtl';

  // Takes over what was typed into the stand-in, caret included, before the stand-in goes; first,
  // so that the focus is still where the stand-in had it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const previous = standIn?.current;
    if (input !== null && previous != null && previous.value !== '') {
      const { selectionStart, selectionEnd, value } = previous;
      const focused = document.activeElement === previous;
      // Set on the element as well as in state, so the caret can be placed before React renders again.
      input.value = value;
      setText(value);
      if (focused) {
        input.focus();
        input.setSelectionRange(selectionStart ?? value.length, selectionEnd ?? value.length);
      }
    }
    onReady?.();
    // Once, on mount: the stand-in is gone afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect, so the focus moves in the same task as the mode, which may be the tap's.
  useLayoutEffect(() => {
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
