/*
 * Proves that lazyPage puts off its load function until the wrapped page is first rendered, then
 * reuses the loaded component. A counter in the loader shows 0 after wrapping and still 1 after a
 * rerender with new props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyPage', () => {
  it('loads the page once, on its first draw, and passes its props', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      return Greeting;
    });
    expect(loads).toBe(0);
    const { rerender } = render(<Page name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeInTheDocument();
    rerender(<Page name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    expect(loads).toBe(1);
  });
});
