/** Another page of the origin holds the downloads folder and runs its transfers: this page starts none. */
export class DownloadsElsewhereError extends Error {
  constructor() {
    super('Another page holds the downloads.');
    this.name = 'DownloadsElsewhereError';
  }
}
