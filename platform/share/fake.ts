/** Share sheet and clipboard for tests: everything handed out, in order. */
import type { Clipboard, SystemShare } from './index';

export class FakeShare implements SystemShare {
  readonly shared: { readonly text: string; readonly subject: string }[] = [];

  constructor(readonly available = true) {}

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
