/**
 * The page a location shows until its screen is built: the screen's title and the
 * arguments the route handed it, so every route of the table can be opened and
 * checked. A screen may add the few entries that other pages rely on.
 */
import type { ReactNode } from 'react';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  readonly title: string;
  /** The screen's arguments by name; absent ones show as "none". */
  readonly args?: Readonly<Record<string, unknown>>;
  readonly children?: ReactNode;
}

/** Records show their kind, id and title; texts are quoted so "" stays visible. */
function describe(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && 'id' in value && 'type' in value) {
    const { type, id } = value as { type: unknown; id: unknown };
    const title = 'title' in value ? ` ${JSON.stringify(value.title)}` : '';
    return `${String(type)} ${String(id)}${title}`;
  }
  return String(value);
}

export function PlaceholderPage({ title, args = {}, children }: PlaceholderPageProps) {
  const entries = Object.entries(args);
  return (
    <section className="zv-placeholder" data-placeholder={title}>
      <h1 className="zv-placeholder__title">{title}</h1>
      {entries.length > 0 && (
        <dl className="zv-placeholder__args">
          {entries.map(([name, value]) => (
            <div key={name} className="zv-placeholder__arg" data-arg={name}>
              <dt>{name}</dt>
              <dd>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </section>
  );
}
