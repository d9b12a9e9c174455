import { signedInCustomer } from './fixtures/customer';
import type { JsonMap } from '../../src/platform/json';

/**
 * Changes the next replies of a path (or of every API path, "*"): delays them,
 * answers a server outcome, a failed HTTP status, or drops the connection.
 */
export interface SimSwitch {
  path: string;
  /** How many of the next replies it changes; 1 unless given. */
  times?: number;
  /** Only requests whose body holds this text: a test can switch a path that the files beside it ask too. */
  bodyIncludes?: string;
  delayMs?: number;
  /** Answers {"Outcome": outcome, "Message": message} in place of the real reply. */
  outcome?: string;
  message?: string;
  /** Answers this HTTP status with an HTML error page (when no outcome is given). */
  status?: number;
  network?: boolean;
  /** Answers "Success" with data of a shape no reader expects (a text where a map or list belongs). */
  wrongShape?: boolean;
}

/** What the server received, for assertions. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** The switch that changed the reply, if one did. */
  switched?: SimSwitch;
}

export interface StoredFile {
  id: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Everything the server remembers between requests; reset gives a fresh one. */
export class SimState {
  /** With seeded answers (the signed-in customer's questionnaire), or blank: SIM_SEED=blank. */
  constructor(readonly seeded = true) {}

  readonly requests: RecordedRequest[] = [];
  readonly switches: SimSwitch[] = [];
  readonly files = new Map<string, StoredFile>();
  customer: JsonMap = signedInCustomer();
  trustedContact: JsonMap | undefined;
  /** A blank server has no community account until the person registers one. */
  communityRegistered = false;
  /** The applicant's submitted application, once there is one. */
  application: JsonMap | undefined;
  signatureFileId: string | undefined;
  ssnChecked = false;
  /** Unreadable ID-card photos in a row. */
  unreadCards = 0;
  /** The customer's registered identity-document images. */
  idDocumentPaths: string[] | undefined;
  addressCount = 0;
  sumsubTokens = 0;
  /** The host's current access token; a refresh replaces it. */
  accessToken = 'sim-token-1';
  tokenCount = 1;
  /** The session cookie of browsers that talk to the server directly. */
  readonly sessionId = Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  private _seq = 0;
  private _fileCount = 0;

  nextSeq(): number {
    return ++this._seq;
  }

  newFileId(): string {
    this._fileCount += 1;
    return `F${Date.now().toString(16)}${String(this._fileCount).padStart(4, '0')}`;
  }

  /** Takes the first switch for a path, counting down its uses. */
  takeSwitch(path: string, body = ''): SimSwitch | undefined {
    const index = this.switches.findIndex((entry) => (entry.path === '*' || entry.path === path) && (entry.bodyIncludes === undefined || body.includes(entry.bodyIncludes)));
    if (index < 0) return undefined;
    const entry = this.switches[index];
    const left = (entry.times ?? 1) - 1;
    if (left <= 0) this.switches.splice(index, 1);
    else this.switches[index] = { ...entry, times: left };
    return entry;
  }
}
