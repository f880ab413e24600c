import { useEffect, useState } from 'react';

/**
 * One send at a time for a screen, and whether the screen is still mounted when a reply comes: further
 * taps while a send is under way do nothing, and a late reply is dropped by its handler.
 */
export class SingleSend {
  private mounted = false;
  private busy = false;

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  readonly stillHere = (): boolean => this.mounted;

  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch (error) {
      console.debug('send ended:', error instanceof Error ? error.message : String(error));
    } finally {
      this.busy = false;
    }
  }
}

export function useSingleSend(): SingleSend {
  const [sender] = useState(() => new SingleSend());
  useEffect(() => sender.attach(), [sender]);
  return sender;
}
