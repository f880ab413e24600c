import { useState, type RefObject } from 'react';
import { useMounted } from './use_mounted';
import { debugFailure } from '../platform/debug_log';

/**
 * One send at a time for a screen, and whether the screen is still mounted when a reply comes: further
 * taps while a send is under way do nothing, and a late reply is dropped by its handler.
 */
export class SingleSend {
  private busy = false;

  constructor(
    private readonly mounted: RefObject<boolean>,
    private readonly onBusy: (busy: boolean) => void = () => {},
  ) {}

  readonly stillHere = (): boolean => this.mounted.current;

  /**
   * Runs `work` unless a send is under way. A failure it leaves unhandled is logged and, while the
   * screen is still here, `onFailure` shows the screen's failure alert: no send ends in silence.
   */
  async run(work: () => Promise<void>, onFailure?: () => void): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await work();
    } catch (error) {
      debugFailure('send ended', error);
      if (this.mounted.current) onFailure?.();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.mounted.current) this.onBusy(busy);
  }
}

export function useSingleSend(): SingleSend {
  const mounted = useMounted();
  const [sender] = useState(() => new SingleSend(mounted));
  return sender;
}

/** A single send whose progress is also drawn: `sending` is true while one is under way (a button shows disabled). */
export function useSingleSendState(): { sender: SingleSend; sending: boolean } {
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const [sender] = useState(() => new SingleSend(mounted, setSending));
  return { sender, sending };
}
