import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isUpdateDue, readSplash, readVersionReply, splashSeconds } from './shared/startup_reads';

describe('version gate', () => {
  it.each([
    [{ isActive: true, version: 261 }, true],
    [{ isActive: true, version: 260 }, false],
    [{ isActive: false, version: 999 }, false],
    [{ isActive: 'true', version: 261 }, false],
    [{ isActive: true, version: '261' }, true],
    [{ isActive: true, version: '260' }, false],
    [{ isActive: true, version: '2.6.1' }, false],
    [{ isActive: true }, false],
    [null, false],
    [undefined, false],
  ])('%j → update due %s', (objectData, due) => {
    expect(isUpdateDue(readVersionReply(objectData))).toBe(due);
  });

  // A back end that writes numbers as texts sends the version as digits; nothing else is a version.
  it.each([
    [261, 261],
    ['261', 261],
    ['0261', 261],
    ['2.6.1', null],
    ['2.6', null],
    [' 261', null],
    ['-1', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])('version %j reads as %j', (version, number) => {
    expect(readVersionReply({ isActive: true, version })?.version).toBe(number);
  });

  it('a record that is not a map fails the read', () => {
    expect(() => readVersionReply([{ isActive: true, version: 261 }])).toThrow();
    expect(() => readVersionReply('261')).toThrow();
  });
});

describe('splash', () => {
  it.each([
    ['499', 0],
    ['500', 1],
    ['1500', 2],
    ['2500', 3],
    ['0', 0],
    ['3000', 3],
    [undefined, 0],
    ['3 วินาที', 0],
    ['2.5', 0],
    [2000, 2],
  ])('timeOut %j waits %i s', (timeOut, seconds) => {
    expect(splashSeconds(timeOut)).toBe(seconds);
  });

  it('an absent or empty list has no item; a first item of the wrong shape fails the read', () => {
    expect(readSplash(undefined)).toBeNull();
    expect(readSplash([])).toBeNull();
    expect(readSplash([{ imageUrl: 'a.png', timeOut: '1500' }])).toEqual({ imageUrl: 'a.png', seconds: 2 });
    // No picture to request: absent, empty or the back end's "null" (never a request for "null").
    for (const imageUrl of [undefined, '', '  ', 'null', null, 7])
      expect(readSplash([{ imageUrl, timeOut: '1500' }])).toEqual({ imageUrl: null, seconds: 2 });
    expect(() => readSplash({ imageUrl: 'a.png' })).toThrow();
    expect(() => readSplash(['a.png'])).toThrow();
  });
});

describe('start-up reads', () => {
  type Reply = { status: number; body: string } | 'offline';
  const NO_UPDATE: Reply = {
    status: 200,
    body: JSON.stringify({ status: 'S', objectData: { isActive: true, version: 260 } }),
  };
  const UPDATE: Reply = {
    status: 200,
    body: JSON.stringify({ status: 'S', objectData: { isActive: true, version: '261' } }),
  };
  const SPLASH: Reply = {
    status: 200,
    body: JSON.stringify({ status: 'S', objectData: [{ imageUrl: '', timeOut: '0' }] }),
  };

  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  /** A fresh start-up module acting as Android, with fetch answering the version read with `version`. */
  async function startUp(version: Reply, stored: Record<string, string> = {}, splash: Reply = SPLASH, other?: Reply) {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`talvenor.${key}`, value);
    const calls: { path: string; body: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        const path = new URL(url).pathname;
        calls.push({ path, body: String(init.body) });
        const reply = path.endsWith('/m/v2/version/read')
          ? version
          : path.endsWith('/m/splash/read')
            ? splash
            : (other ?? { status: 200, body: JSON.stringify({ status: 'S', objectData: path }) });
        if (reply === 'offline') throw new TypeError('Failed to fetch');
        return new Response(reply.body, { status: reply.status });
      }),
    );
    (await import('./platform/platform_name')).setPlatformNameForTest('android');
    const reads = await import('./shared/startup_reads');
    // What the app registers: when it runs, and which requests were out by then.
    const seenByWaiter: string[][] = [];
    reads.whenSplashReadSent(() => seenByWaiter.push(calls.map((call) => call.path)));
    // The start-up module loads the app once this completes: by then the version read is out.
    const requestsWhenOut = reads.startVersionRead().then(() => calls.length);
    await reads.takeVersionRead()?.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await requestsWhenOut).toBe(1);
    return { reads, calls, seenByWaiter };
  }

  it('no update due: the splash read leaves on the reply, before anything that waits for it', async () => {
    const { reads, calls, seenByWaiter } = await startUp(NO_UPDATE, { profileCode7: 'M001' });
    expect(calls.slice(0, 2)).toEqual([
      { path: '/mardo-api/m/v2/version/read', body: '{"profileCode":"M001","platform":"Android"}' },
      { path: '/mardo-api/m/splash/read', body: '{"profileCode":"M001"}' },
    ]);
    expect(seenByWaiter).toEqual([['/mardo-api/m/v2/version/read', '/mardo-api/m/splash/read']]);
    // The splash takes up that read; only a splash opened again sends another.
    const sent = calls.length;
    await expect(reads.takeSplashRead()).resolves.toEqual([{ imageUrl: '', timeOut: '0' }]);
    expect(calls).toHaveLength(sent);
    // A waiter that comes later runs at once.
    let late = false;
    reads.whenSplashReadSent(() => (late = true));
    expect(late).toBe(true);
  });

  it.each([
    ['an update due', UPDATE],
    ['HTTP 500', { status: 500, body: '{"status":"E"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }],
    ['no connection', 'offline'],
  ] as const)('%s: nothing more is sent and nothing waiting runs', async (_name, version) => {
    const { calls, seenByWaiter } = await startUp(version);
    expect(calls.map((call) => call.path)).toEqual(['/mardo-api/m/v2/version/read']);
    expect(seenByWaiter).toEqual([]);
  });

  const splashOf = (objectData: unknown): Reply => ({ status: 200, body: JSON.stringify({ status: 'S', objectData }) });
  const HOME_READS = [
    {
      path: '/mardo-api/m/policy/read',
      body: '{"profileCode":"M001","category":"application","skip":0,"limit":10}',
    },
    { path: '/mardo-api/m/v2/register/read', body: '{"profileCode":"M001","code":"M001"}' },
  ];

  // The home's first two reads go with the splash reply only when the splash ends at once for a member.
  it.each([
    ['an empty splash list', { profileCode7: 'M001' }, splashOf([]), true],
    ['no splash record', { profileCode7: 'M001' }, splashOf(null), true],
    ['a 0 s splash', { profileCode7: 'M001' }, SPLASH, true],
    ['a negative wait', { profileCode7: 'M001' }, splashOf([{ imageUrl: 'a.png', timeOut: '-3000' }]), true],
    ['a 2 s splash', { profileCode7: 'M001' }, splashOf([{ imageUrl: 'a.png', timeOut: '2000' }]), false],
    ['a splash list of the wrong shape', { profileCode7: 'M001' }, splashOf({ imageUrl: '' }), false],
    ['a failed splash read', { profileCode7: 'M001' }, { status: 500, body: '{}' }, false],
    ['a splash read without a connection', { profileCode7: 'M001' }, 'offline', false],
    ['no stored member', {}, SPLASH, false],
  ] as const)('%s: the home reads sent ahead %s', async (_name, stored, splash, ahead) => {
    const { reads, calls } = await startUp(NO_UPDATE, stored, splash);
    await reads.takeSplashRead().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(2)).toEqual(ahead ? HOME_READS : []);
    const home = reads.takeHomeReads();
    if (!ahead) return expect(home).toBeNull();
    expect(home?.code).toBe('M001');
    await expect(home?.consent).resolves.toBe('/mardo-api/m/policy/read');
    await expect(home?.member).resolves.toBe('/mardo-api/m/v2/register/read');
    // Handed out once: a pull-down or a later home sends its own.
    expect(reads.takeHomeReads()).toBeNull();
  });

  // Vitest fails the run on an unhandled rejection.
  it('a home read sent ahead that fails is kept for the home, not unhandled meanwhile', async () => {
    const { reads, calls } = await startUp(NO_UPDATE, { profileCode7: 'M001' }, SPLASH, { status: 500, body: '{}' });
    await reads.takeSplashRead();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(4);
    const home = reads.takeHomeReads();
    await expect(home?.consent).rejects.toBeInstanceOf(Error);
    await expect(home?.member).rejects.toBeInstanceOf(Error);
  });
});
