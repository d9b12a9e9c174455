export class HostUtil {
  /** The download address of an uploaded file on the host's server. */
  static uploadPathDownloadUrl(host: string, fileId: string): string {
    const base = host.endsWith('/') ? host.slice(0, -1) : host;
    return `${base}/api/v2/file/download?fileId=${encodeURIComponent(fileId)}&siteId=0&cabinetId=${0}`;
  }
}
