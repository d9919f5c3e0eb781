/** Screen modes that record what was asked, for tests of the video screen. */
import type { Orientation, ScreenModes } from './index';

export class FakeScreenModes implements ScreenModes {
  awake = false;
  immersed = false;
  orientations: readonly Orientation[] = ['portraitUp'];
  autoPip: HTMLVideoElement | undefined | 'none' = 'none';
  pipEntered = 0;
  remotePrompts = 0;
  remote = false;
  /** Every request, in order: "wake on", "immersive off", "orient portraitUp", "auto-pip on", "pip". */
  readonly calls: string[] = [];

  async wakeLock(on: boolean): Promise<void> {
    this.awake = on;
    this.calls.push(`wake ${on ? 'on' : 'off'}`);
  }

  async immersive(on: boolean): Promise<void> {
    this.immersed = on;
    this.calls.push(`immersive ${on ? 'on' : 'off'}`);
  }

  async allowOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations = orientations;
    this.calls.push(`orient ${orientations.join(',')}`);
  }

  async autoPictureInPicture(video: HTMLVideoElement | undefined): Promise<void> {
    this.autoPip = video;
    this.calls.push(`auto-pip ${video === undefined ? 'off' : 'on'}`);
  }

  async enterPictureInPicture(): Promise<void> {
    this.pipEntered += 1;
    this.calls.push('pip');
  }

  hasRemotePlayback(): boolean {
    return this.remote;
  }

  async promptRemotePlayback(): Promise<void> {
    this.remotePrompts += 1;
  }
}
