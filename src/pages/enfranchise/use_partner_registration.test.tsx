import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../../platform/navigator';
import { recordingFetch, type FetchReply } from '../../test_fetch';
import { holdFirstCommit } from '../../test_commit';
import { usePartnerRegistration } from './use_partner_registration';

const MEMBER = {
  username: 'somchai',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phone: '0812345678',
  email: 'somchai@example.org',
};
const REGISTRATION = {
  ...MEMBER,
  ageRange: '31-40',
  job: 'รับจ้าง',
  provinceCode: '10',
  province: 'กรุงเทพมหานคร',
  ref_code: 'P-123',
};
const ok = (objectData: unknown): FetchReply => ({ body: { status: 'S', objectData } });
const answer =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));
const START_UP = ['m/enfranchise/read', 'm/v2/register/read'];

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  vi.unstubAllGlobals();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const paths = (sent: readonly string[]) => sent.map((line) => line.slice(0, line.indexOf(' ')));

const NoHold = () => null;

function Page({ hold: Hold = NoHold }: { hold?: () => null }) {
  const page = usePartnerRegistration('BN-KRV-01');
  return (
    <>
      <p>{[page.phase, page.currentStep, page.fields.firstName.text, page.refCode, page.provinces.length].join('|')}</p>
      {page.phase === 'failed' && (
        <button type="button" onClick={page.retry}>
          ตกลง
        </button>
      )}
      <Hold />
    </>
  );
}

describe('usePartnerRegistration', () => {
  // React throws the first render away when a part of the page suspends before it commits: the
  // start-up reads still go out once, and what they find reaches the page that is drawn.
  it.each([
    ['no registration: the form, filled from the member record', [], 'ready|0|สมชาย||1'],
    ['a registration: the result step', [REGISTRATION], 'ready|2|สมชาย|P-123|1'],
  ])('%s, read once across a thrown-away first render', async (_case, list, shown) => {
    const sent = recordingFetch({
      'm/enfranchise/read': ok(list),
      'm/v2/register/read': ok(MEMBER),
      'route/province/read': ok([{ code: '10', title: 'กรุงเทพมหานคร' }]),
    });
    const { Holds, release } = holdFirstCommit();
    act(() => void pushAndRemoveAll(<Page hold={Holds} />));
    await settle();
    expect(paths(sent)).toEqual(START_UP);
    await release();
    await settle();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(paths(sent)).toEqual([...START_UP, 'route/province/read']);
    expect(sent[0]).toBe('m/enfranchise/read {"profileCode":"M001","code":"M001","reference":"BN-KRV-01"}');
  });

  it.each<[string, () => Promise<Response>]>([
    ['an HTTP 500', answer('oops', 500)],
    ['a reply that is not JSON', answer('<html>')],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a member record that is a list', answer(JSON.stringify({ status: 'S', objectData: [MEMBER] }))],
  ])('a member read answered with %s shows the failure; its ตกลง reads again', async (_case, failing) => {
    let member = failing;
    const sent = recordingFetch({ 'm/enfranchise/read': ok([]), 'm/v2/register/read': () => member() });
    act(() => void pushAndRemoveAll(<Page />));
    await settle();
    expect(screen.getByText('failed|0|||0')).toBeInTheDocument();
    expect(paths(sent)).toEqual(START_UP);
    member = answer(JSON.stringify({ status: 'S', objectData: MEMBER }));
    act(() => screen.getByRole('button', { name: 'ตกลง' }).click());
    await settle();
    expect(screen.getByText('ready|0|สมชาย||0')).toBeInTheDocument();
    expect(paths(sent)).toEqual([...START_UP, ...START_UP, 'route/province/read']);
  });

  it('a page closed before the start-up replies takes nothing up and reads no provinces', async () => {
    let answer!: (response: Response) => void;
    const sent = recordingFetch({
      'm/enfranchise/read': () => new Promise<Response>((resolve) => (answer = resolve)),
      'm/v2/register/read': ok(MEMBER),
    });
    act(() => void pushAndRemoveAll(<Page />));
    await settle();
    act(() => void pushAndRemoveAll(<p>elsewhere</p>));
    answer(new Response(JSON.stringify({ status: 'S', objectData: [] })));
    await settle();
    expect(paths(sent)).toEqual(START_UP);
  });
});
