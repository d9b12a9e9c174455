/** A style's lightness, as the host names it. */
export type Brightness = 'dark' | 'light';
