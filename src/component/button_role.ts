import type { KeyboardEvent } from 'react';

export interface ButtonRoleProps {
  role: 'button';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * What an element that is not a <button> needs to act as one: a stop in the tab order, and
 * Enter and Space doing what a tap does (Space would otherwise scroll the page).
 */
export function buttonRole(activate: () => void): ButtonRoleProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: activate,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
}
