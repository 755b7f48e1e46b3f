import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useNavigator } from '../toolkit';
import { RATE_DIALOG_TITLE } from './rateDialogTitle';

export type RateChoice = 'rate' | 'maybeLater' | 'noThanks';

export { RATE_DIALOG_TITLE };

const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['maybeLater', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

/** The rating question; it pops its route with the choice, a dismissal pops it with none. */
export function RateDialog({ message }: { readonly message: string }): ReactElement {
  const navigator = useNavigator();
  // A quick second tap would otherwise pop the page under the closing dialog too.
  const answered = useRef(false);
  const choose = (choice: RateChoice) => {
    if (answered.current) return;
    answered.current = true;
    navigator.pop(choice);
  };
  return (
    <Paper elevation={24} sx={{ m: 4, maxWidth: 560, maxHeight: 'calc(100dvh - 64px)', display: 'flex', flexDirection: 'column' }}>
      {/* The app's texts are English in either layout: isolated, their punctuation stays at their end. */}
      <DialogTitle>
        <bdi>{RATE_DIALOG_TITLE}</bdi>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          <bdi>{message}</bdi>
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([choice, label]) => (
          <Button key={choice} onClick={() => choose(choice)}>
            <bdi>{label}</bdi>
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}
