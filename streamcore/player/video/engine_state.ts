/**
 * What a video engine publishes: one complete record per change, times in seconds.
 * Records have no value equality: every published record counts as a change.
 */

export const defaultAspectRatio = 16 / 9;

export interface EngineStateFields {
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  /** Position up to which the media is buffered. */
  readonly buffered: number;
  readonly playing: boolean;
  /** Loading, or waiting for data. */
  readonly buffering: boolean;
  /** The subtitle text to show now; never "". */
  readonly caption: string | undefined;
  /** The player's error text; none while there is no error. */
  readonly error: string | undefined;
  /** Width divided by height of the picture. */
  readonly aspectRatio: number;
}

export class EngineState implements EngineStateFields {
  declare readonly position: number;
  declare readonly duration: number;
  declare readonly buffered: number;
  declare readonly playing: boolean;
  declare readonly buffering: boolean;
  declare readonly caption: string | undefined;
  declare readonly error: string | undefined;
  declare readonly aspectRatio: number;

  constructor(fields: Partial<EngineStateFields> = {}) {
    const caption = fields.caption === '' ? undefined : fields.caption;
    Object.assign(this, {
      position: 0,
      duration: 0,
      buffered: 0,
      playing: false,
      // Until the player reports, the screen shows its spinner.
      buffering: true,
      error: undefined,
      aspectRatio: defaultAspectRatio,
      ...fields,
      caption,
    });
    Object.freeze(this);
  }
}
