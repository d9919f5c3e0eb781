/** The skip buttons' number reads: it stands on the open middle of its glyph, not on painted white. */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmountAll } from '../../../core/widgets/testing/harness';
import { SkipButton } from './player_controls';

/** The glyph's colour under the middle of the number, with the number hidden: [r, g, b]. */
async function glyphUnderNumber(button: HTMLElement): Promise<number[]> {
  const label = button.querySelector<HTMLElement>('.zv-skip-button__label')!;
  const box = label.getBoundingClientRect();
  label.style.visibility = 'hidden';
  const shot = await page.screenshot({ element: button, save: false, base64: true });
  const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const frame = button.getBoundingClientRect();
  const scale = image.width / frame.width;
  const x = Math.round((box.left + box.width / 2 - frame.left) * scale);
  const y = Math.round((box.top + box.height / 2 + 1 - frame.top) * scale);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

describe('SkipButton', () => {
  it.each([
    ['back 15', -15],
    ['forward 30', 30],
  ])('%s: the white number has a dark ground under it', async (_, seconds) => {
    await unmountAll();
    const view = await mount(
      <div style={{ background: 'rgb(20, 20, 40)', display: 'inline-block' }}>
        <SkipButton seconds={seconds} onTap={() => undefined} />
      </div>,
    );
    const [r, g, b] = await glyphUnderNumber(view.container.querySelector<HTMLElement>('.zv-skip-button')!);
    expect(Math.max(r!, g!, b!)).toBeLessThan(128);
  });
});
