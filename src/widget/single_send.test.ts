import { describe, expect, it, vi } from 'vitest';
import { SingleSend } from './single_send';

describe('SingleSend', () => {
  it("an unexpected failure shows the screen's failure alert while the screen is here, and frees the button", async () => {
    const mounted = { current: true };
    const busy: boolean[] = [];
    const sender = new SingleSend(mounted, (value) => busy.push(value));
    const onFailure = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await sender.run(() => Promise.reject(new Error('store write failed')), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(busy).toEqual([true, false]);
    mounted.current = false;
    await sender.run(() => Promise.reject(new Error('late')), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a second tap while a send is under way sends nothing', async () => {
    const sender = new SingleSend({ current: true });
    let release!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = sender.run(work);
    await sender.run(work);
    release();
    await first;
    expect(work).toHaveBeenCalledTimes(1);
  });
});
