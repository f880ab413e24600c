import { useState, type RefObject } from 'react';
import { useMounted } from '../../widget/use_mounted';
import { debugFailure } from '../../platform/debug_log';

/**
 * One send at a time for a screen, and whether the screen is still mounted when a reply comes: further
 * taps while a send is under way do nothing, and a late reply is dropped by its handler.
 */
export class SingleSend {
  private busy = false;

  constructor(private readonly mounted: RefObject<boolean>) {}

  readonly stillHere = (): boolean => this.mounted.current;

  /** Runs `work` unless a send is under way; a failure it leaves unhandled ends it with a debug line only. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch (error) {
      debugFailure('send ended', error);
    } finally {
      this.busy = false;
    }
  }
}

export function useSingleSend(): SingleSend {
  const mounted = useMounted();
  const [sender] = useState(() => new SingleSend(mounted));
  return sender;
}
