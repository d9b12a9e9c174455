/** Pictures on their way into the image cache; held until they land, so they are not collected early. */
const loading = new Set<HTMLImageElement>();

/**
 * Puts the pictures into the browser's image cache ahead of use, at low
 * priority so the page's own requests go first. One that fails to load
 * changes nothing.
 */
export function preloadImages(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url) continue;
    const image = new Image();
    image.decoding = 'async';
    image.fetchPriority = 'low';
    const done = () => loading.delete(image);
    image.onload = done;
    image.onerror = done;
    loading.add(image);
    image.src = url;
  }
}
