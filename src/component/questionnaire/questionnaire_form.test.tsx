import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pop, push, pushAndRemoveAll, resetNavigator, routeCount } from '../../platform/navigator';
import type { QuestionItem } from '../../models/question_item';
import { QuestionnaireForm, type QuestionnaireConfig } from './questionnaire_form';
import type { ReplyLedger, SendOutcome } from './questionnaire_send';

const POLL = {
  status: 'S',
  objectData: {
    code: 'P1',
    title: 'แบบสอบถาม',
    questions: [{ title: 'ช่องทาง', reference: 'Q1', isRequired: true, category: 'single', answers: [{ title: 'แอป', value: true }] }],
  },
};

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(POLL), { status: 200, headers: { 'Content-Type': 'application/json' } })),
  );
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<div>list</div>));
});

afterEach(() => {
  act(() => resetNavigator());
  vi.unstubAllGlobals();
});

describe('QuestionnaireForm', () => {
  it('"ส่ง" tapped thrice while a send is in flight sends once; a send every reply accepted swaps this page for the saved page', async () => {
    let finish!: (outcome: SendOutcome) => void;
    const reply = vi.fn(
      (_questions: readonly QuestionItem[], _ledger: ReplyLedger) => new Promise<SendOutcome>((resolve) => (finish = resolve)),
    );
    const config: QuestionnaireConfig = { readPath: 'm/poll/all/read', reply, savedPage: () => <div>saved</div> };
    act(() => void push(<QuestionnaireForm code="P1" config={config} />));
    const send = await screen.findByRole('button', { name: 'ส่ง' });
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(send);
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply.mock.calls[0][0][0].answers[0].value).toBe(true);
    await act(async () => finish({ kind: 'saved' }));
    expect(screen.getByText('saved')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ส่ง' })).toBeNull();
    expect(routeCount()).toBe(2);
  });

  it('a send that ends after the page was closed shows nothing and brings no saved page', async () => {
    let finish!: (outcome: SendOutcome) => void;
    const reply = vi.fn(() => new Promise<SendOutcome>((resolve) => (finish = resolve)));
    const config: QuestionnaireConfig = { readPath: 'm/poll/all/read', reply, savedPage: () => <div>saved</div> };
    act(() => void push(<QuestionnaireForm code="P1" config={config} />));
    fireEvent.click(await screen.findByRole('button', { name: 'ส่ง' }));
    act(() => pop());
    await act(async () => finish({ kind: 'saved' }));
    expect(screen.queryByText('saved')).toBeNull();
    expect(routeCount()).toBe(1);
    expect(screen.getByText('list')).toBeInTheDocument();
  });
});
