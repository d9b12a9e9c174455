import type { ComponentType } from 'react';
import { lazyPage } from '@/component/lazy_page';
import type { TazuOpenAccountStepBarProps } from '@/module/open_account/widget/tazu_open_account_step_bar';

// Only account opening shows the step bar: the maintenance routes' first page does not carry its code.
let loaded: ComponentType<TazuOpenAccountStepBarProps> | undefined;
async function load(): Promise<ComponentType<TazuOpenAccountStepBarProps>> {
  loaded ??= (await import('@/module/open_account/widget/tazu_open_account_step_bar')).TazuOpenAccountStepBar;
  return loaded;
}

/** Loads the step bar before an account-opening address page is drawn, so that the bar is in its first frame. */
export async function loadAddressStepBar(): Promise<void> {
  await load();
}

const LazyStepBar = lazyPage(load);

/** The account-opening step bar of the address pages; blank until its code has loaded when nobody loaded it before. */
export function AddressStepBar(props: TazuOpenAccountStepBarProps) {
  const Bar = loaded ?? LazyStepBar;
  return <Bar {...props} />;
}
