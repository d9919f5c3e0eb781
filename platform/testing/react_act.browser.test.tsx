/*
 * Checks the act wrapper on a small counter mounted afresh for each test. The counter's effect
 * publishes a bump function; the tests call it inside or outside act and then compare the text
 * shown, the calls to console.error and React's act-environment flag.
 */
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from './react_act';

let host: HTMLElement;
let root: Root;
let errors: unknown[][];
let bump: () => void = () => {};

function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    bump = () => setCount((n) => n + 1);
  }, []);
  return <output>{count}</output>;
}

beforeEach(() => {
  errors = [];
  // React reports act misuse through console.error, so recording the calls lets a test assert that
  // there were none.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  // act also flushes effects, so bump already drives the newly mounted counter when a test begins.
  act(() => root.render(<Counter />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

const shown = () => host.textContent;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('act', () => {
  it('applies an update from synchronous work before it returns, awaited or not', async () => {
    act(() => bump());
    expect(shown()).toBe('1');
    // Awaiting reopens the scope through the returned then, so the flag has to be back to false
    // after this path too.
    await act(() => bump());
    expect(shown()).toBe('2');
    expect(errors).toEqual([]);
    expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(false);
  });

  it('keeps the scope open through the continuations of asynchronous work, nested or not', async () => {
    await act(async () => {
      await nextTask();
      bump();
      await act(async () => {
        await nextTask();
        bump();
      });
      // The inner scope has closed, but the count of open scopes went from 2 to 1, not 0, so the
      // flag stays true.
      expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(true);
      await nextTask();
      bump();
    });
    expect(shown()).toBe('3');
    expect(errors).toEqual([]);
    expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(false);
  });

  it('lets an update outside any scope render as in the app, without a warning', async () => {
    setTimeout(() => bump(), 0);
    await expect.poll(shown).toBe('1');
    expect(errors).toEqual([]);
  });

  it('closes its scope when the work throws', async () => {
    expect(() => act(() => { throw new Error('sync'); })).toThrow('sync');
    await expect(act(async () => { throw new Error('async'); })).rejects.toThrow('async');
    expect(globalThis.IS_REACT_ACT_ENVIRONMENT).toBe(false);
    act(() => bump());
    expect(errors).toEqual([]);
  });
});
