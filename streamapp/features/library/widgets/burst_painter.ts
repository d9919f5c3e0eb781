/**
 * The burst around a new like: a ring that widens, thins and fades, and eight dots
 * that fly out, shrink and fade, all drawn for one eased progress from 0 to 1.
 */
export const burstPink = '#ff3d6e';
const burstGold = '#ffc94d';

/** The eased progress of a burst whose controller stands at `value`. */
export const easeOutCubic = (value: number): number => 1 - (1 - value) ** 3;

/** Paints the burst at eased progress `t` on a square canvas of side `width` (in CSS pixels; the context is already scaled). */
export function paintBurst(context: CanvasRenderingContext2D, width: number, t: number): void {
  const centre = width / 2;
  const f = Math.min(1, Math.max(0, 1 - t));
  context.clearRect(0, 0, width, width);

  context.globalAlpha = f * 0.5;
  context.strokeStyle = burstPink;
  context.lineWidth = f * 3 + 0.5;
  context.beginPath();
  context.arc(centre, centre, (width / 2) * (t * 0.6 + 0.3), 0, Math.PI * 2);
  context.stroke();

  context.globalAlpha = f;
  const distance = (width / 2) * (t * 0.5 + 0.45);
  for (let i = 0; i < 8; i++) {
    // Canvas angles already grow clockwise on screen, with 0 pointing right.
    const angle = (i * 3.14159) / 4;
    context.fillStyle = i % 2 === 0 ? burstPink : burstGold;
    context.beginPath();
    context.arc(centre + Math.cos(angle) * distance, centre + Math.sin(angle) * distance, f * 2.6 + 0.4, 0, Math.PI * 2);
    context.fill();
  }
  context.globalAlpha = 1;
}
