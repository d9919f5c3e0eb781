/** Byte counts as the downloads views show them: "0 B", "2 KB", "1.4 MB", "100 MB". */
const units = ['KB', 'MB', 'GB', 'TB'] as const;

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  // Kilobytes never show a decimal; the unit is chosen before rounding, so 1 MiB − 1 reads "1024 KB".
  const digits = value >= 100 || unit === 0 ? 0 : 1;
  return `${value.toFixed(digits)} ${units[unit] ?? 'TB'}`;
}
