/** A page model's hold on a reply: once the page is gone, a held reply never settles, so nothing after it runs. */
export type PageHold = <T>(reply: Promise<T>) => Promise<T>;
