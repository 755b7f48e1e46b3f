import { screen } from '@testing-library/react';

function screenOf(main: HTMLElement): HTMLElement {
  const whole = main.closest<HTMLElement>('[data-screen]');
  if (whole === null) throw new Error(`the body "${main.getAttribute('aria-label')}" is in no screen`);
  return whole;
}

/** The whole screen (app bar, body, banner strip) whose label names its body, the main landmark. */
export const getScreen = (name: string): HTMLElement => screenOf(screen.getByRole('main', { name }));

export const findScreen = async (name: string): Promise<HTMLElement> => screenOf(await screen.findByRole('main', { name }));

export const queryScreen = (name: string): HTMLElement | null => {
  const main = screen.queryByRole('main', { name });
  return main === null ? null : screenOf(main);
};
