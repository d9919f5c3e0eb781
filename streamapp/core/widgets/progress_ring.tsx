/** A determinate ring: a faint track and an arc from the top, clockwise, for the share done. */
export interface ProgressRingProps {
  /** 0 to 1. */
  readonly value: number;
  readonly size: number;
  readonly stroke: number;
  /** How long a change of value takes to draw; none by default. */
  readonly transitionMs?: number;
}

export function ProgressRing({ value, size, stroke, transitionMs }: ProgressRingProps) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden data-ring-value={value.toFixed(3)}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke="var(--zv-outline-variant)" strokeWidth={stroke} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke="var(--zv-primary)"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value)}
        style={transitionMs === undefined ? undefined : { transition: `stroke-dashoffset ${transitionMs}ms linear` }}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
