/** A name=value pair at the start or right after a comma, followed by ";" or the end. */
const COOKIE_PAIR = /(?:^|,)([\w-]+)=([\w-]+)(?=;|$)/g;

/**
 * The cookies the direct client collected in this run, in insertion order.
 * Memory only; nothing expires or removes them.
 */
export class CookieContainer {
  private readonly _cookies = new Map<string, string>();

  get size(): number {
    return this._cookies.size;
  }

  /** Keeps the first name=value pair of every cookie in a joined "set-cookie" text. */
  save(setCookie: string): void {
    for (const match of setCookie.matchAll(COOKIE_PAIR)) {
      this._cookies.set(match[1], match[2]);
    }
  }

  /** "a=1; b=2; " for the stored cookies, in order. */
  headerText(): string {
    let text = '';
    for (const [name, value] of this._cookies) text += `${name}=${value}; `;
    return text;
  }

  clear(): void {
    this._cookies.clear();
  }
}
