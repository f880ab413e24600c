import { useState, useSyncExternalStore } from 'react';

/**
 * The text of one field, owned by the page that shows it: the page reads `text` when it submits and
 * may set it (filling a form from a record); the field redraws on every change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as setting `text`; components use this, since they may not assign to a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A controller that lives as long as the component that creates it. */
export function useTextController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}

/** The controller's present text, redrawing on change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
