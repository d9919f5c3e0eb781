/** An icon: its name in the icon set and its SVG text (24 × 24, drawn in `currentColor`). */
export interface AppIcon {
  readonly name: string;
  readonly svg: string;
}

export const icon = (name: string, svg: string): AppIcon => ({ name, svg });
