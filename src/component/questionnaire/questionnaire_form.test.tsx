import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
  pop,
  push,
  pushAndRemoveAll,
  resetNavigatorForTest,
  routeCount,
} from '../../platform/navigator';
import type { QuestionItem } from '../../models/question_item';
import { QuestionnaireForm, type QuestionnaireConfig } from './questionnaire_form';
import type { ReplyLedger, SendOutcome } from './questionnaire_send';
import { questionReplyBodies } from './questionnaire_rules';

const POLL = {
  status: 'S',
  objectData: {
    code: 'P1',
    title: 'แบบสอบถาม',
    questions: [
      {
        title: 'ช่องทาง',
        reference: 'Q1',
        isRequired: true,
        category: 'single',
        answers: [{ title: 'แอป', value: true }, { title: 'เว็บ' }],
      },
      {
        title: 'บริการ',
        reference: 'Q2',
        isRequired: false,
        category: 'multiple',
        answers: [{ title: 'อบรม' }, { title: 'หน่วยกิต' }],
      },
      { title: 'ข้อเสนอ', reference: 'Q3', isRequired: false, category: 'text', answers: [{ title: '' }] },
    ],
  },
};

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () => new Response(JSON.stringify(POLL), { status: 200, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<div>list</div>));
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  vi.unstubAllGlobals();
});

describe('QuestionnaireForm', () => {
  it('"ส่ง" tapped thrice while a send is in flight sends once; a send every reply accepted swaps this page for the saved page', async () => {
    let finish!: (outcome: SendOutcome) => void;
    const reply = vi.fn(
      (_questions: readonly QuestionItem[], _ledger: ReplyLedger) =>
        new Promise<SendOutcome>((resolve) => (finish = resolve)),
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

  it('after a partial send the stored questions are fixed: no tap or typing changes them; the others still change', async () => {
    const MEMBER = { username: 'u', firstName: 'ก', lastName: 'ข' };
    const posted: string[] = [];
    // The first and the text question are stored; the second is refused.
    const reply = (questions: readonly QuestionItem[], ledger: ReplyLedger) =>
      ledger.send(
        questions.map((question) => questionReplyBodies(question, MEMBER, 'android', false)),
        async (body) => {
          posted.push(String(body.answer));
          return { status: body.reference === 'Q2' ? 'F' : 'S', message: null, objectData: null };
        },
      );
    const config: QuestionnaireConfig = { readPath: 'm/poll/all/read', reply, savedPage: () => <div>saved</div> };
    act(() => void push(<QuestionnaireForm code="P1" config={config} />));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'อบรม' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'ข้อเสนอ' }), { target: { value: 'ดี' } });
    fireEvent.click(screen.getByRole('button', { name: 'ส่ง' }));
    await screen.findByRole('alertdialog');
    expect(posted).toEqual(['แอป', 'อบรม', 'ดี']);
    const web = screen.getByRole('radio', { name: 'เว็บ' });
    expect(web).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(web);
    expect(screen.getByRole('radio', { name: 'แอป' })).toBeChecked();
    expect(web).not.toBeChecked();
    const text = screen.getByRole('textbox', { name: 'ข้อเสนอ' });
    expect(text).toHaveAttribute('readonly');
    fireEvent.change(text, { target: { value: 'แก้ไข' } });
    expect(text).toHaveValue('ดี');
    const credits = screen.getByRole('checkbox', { name: 'หน่วยกิต' });
    expect(credits).not.toHaveAttribute('aria-disabled');
    fireEvent.click(credits);
    expect(credits).toBeChecked();
  });
});
