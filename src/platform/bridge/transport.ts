/** Carries message texts to the host and hands the host's texts back. */
export interface Transport {
  readonly kind: 'native' | 'frame' | 'embedded' | 'memory';
  send(text: string): void;
  /** Installs the one receiver; called once before the first send. */
  listen(receive: (text: string) => void): void;
}
