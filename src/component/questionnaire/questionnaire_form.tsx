import { useState, type ChangeEvent, type ReactElement } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { unfocus } from '../../shared/extension';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { useFuture } from '../../platform/future';
import { HtmlView } from '../../platform/html';
import { useRoute } from '../../platform/navigator';
import type { QuestionItem } from '../../models/question_item';
import { useSingleSendState } from '../../widget/single_send';
import { useRouteOnce } from '../../widget/route_once';
import { SwipeBackPage } from '../../widget/swipe_back';
import { dialog } from '../../widget/dialog';
import { BlankLoading } from '../../pages/blank_page/blank_loading';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { buttonCloseBack } from '../button_close_back';
import { GalleryView } from '../gallery_view';
import { ViewedAuthorRow } from '../content_detail';
import { firstGraphemes, graphemeCount } from '../comment';
import {
  answerKind,
  answerSheet,
  chooseSingle,
  hintOf,
  titleLine,
  toggleMultiple,
  typeText,
  type AnswerSheet,
} from './questionnaire_rules';
import { ReplyLedger, type QuestionnaireReply } from './questionnaire_send';
import './questionnaire.css';

/** The most a typed answer may hold, counted as the member sees characters. */
export const TEXT_ANSWER_LIMIT = 300;

/** What sets a poll page apart from a quiz page. */
export interface QuestionnaireConfig {
  /** The read of the poll or quiz, relative to the back end's base. */
  readonly readPath: string;
  readonly reply: QuestionnaireReply;
  /** The answers-saved page that takes this page's place. */
  readonly savedPage: () => ReactElement;
}

// Not `:has(:checked)`: the oldest WebViews the app runs in lack it.
const choiceClass = (on: boolean) => (on ? 'question-choice question-choice-on' : 'question-choice');

function ask(title: string): void {
  void dialog(' ', title);
}

/**
 * The answering page of a poll or a quiz: the item with its questions and "ส่ง". A send that every
 * reply accepted replaces this page (wherever it stands) with the saved page; otherwise the page stays
 * with the member's answers, the questions already stored are fixed, and the next send posts only the
 * replies still missing.
 */
export function QuestionnaireForm({ code, config }: { code: string; config: QuestionnaireConfig }) {
  const route = useRoute();
  const read = useRouteOnce('questionnaire', () =>
    postDio(`${apiBaseUrl}${config.readPath}`, { skip: 0, limit: 1, code }).then(answerSheet),
  );
  const snapshot = useFuture(read);
  const sheet = snapshot.state === 'done' ? (snapshot.data ?? null) : null;
  // The member's answers, once they change anything; the read's questions until then.
  const [changed, setChanged] = useState<readonly QuestionItem[] | null>(null);
  // The text boxes' texts, by question and answer; they start empty and stay while the page lives.
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [ledger] = useState(() => new ReplyLedger());
  // The questions the back end has stored a reply to: drawn fixed, never changed or sent again.
  const [locked, setLocked] = useState<ReadonlySet<number>>(() => new Set());
  const { sender, sending } = useSingleSendState();

  const questions = changed ?? sheet?.questions ?? [];
  const update = (questionIndex: number, change: (questions: readonly QuestionItem[]) => QuestionItem[]) => {
    if (locked.has(questionIndex)) return;
    setChanged((before) => change(before ?? sheet?.questions ?? []));
  };

  function send() {
    unfocus();
    const answered = questions;
    void sender.run(
      async () => {
        const outcome = await config.reply(answered, ledger);
        if (!sender.stillHere()) return;
        setLocked(ledger.lockedQuestions());
        switch (outcome.kind) {
          case 'unanswered':
            return ask('กรุณาตอบคำถาม');
          case 'transport':
            return ask(CONNECTION_FAILED);
          case 'refused':
            return ask(outcome.message);
          case 'saved':
            // This page's own route, not whatever lies above it by now.
            route.replace(config.savedPage());
        }
      },
      () => ask(CONNECTION_FAILED),
    );
  }

  function radioSingle(question: QuestionItem, questionIndex: number, answerIndex: number) {
    const answer = question.answers[answerIndex];
    return (
      <label key={answerIndex} className={choiceClass(answer.value)}>
        <input
          type="radio"
          name={`question-${questionIndex}`}
          checked={answer.value}
          aria-disabled={locked.has(questionIndex) || undefined}
          onChange={() => update(questionIndex, (all) => chooseSingle(all, questionIndex, answerIndex))}
        />
        <span className="question-choice-title">{answer.title}</span>
      </label>
    );
  }

  function checkBoxMultiple(question: QuestionItem, questionIndex: number, answerIndex: number) {
    const answer = question.answers[answerIndex];
    return (
      <label key={answerIndex} className={choiceClass(answer.value)}>
        <input
          type="checkbox"
          checked={answer.value}
          aria-disabled={locked.has(questionIndex) || undefined}
          onChange={() => update(questionIndex, (all) => toggleMultiple(all, questionIndex, answerIndex))}
        />
        <span className="question-choice-title">{answer.title}</span>
      </label>
    );
  }

  function textBox(question: QuestionItem, questionIndex: number, answerIndex: number) {
    const key = `${questionIndex}:${answerIndex}`;
    const text = texts[key] ?? '';
    const changedText = (event: ChangeEvent<HTMLTextAreaElement>) => {
      if (locked.has(questionIndex)) return;
      const kept = firstGraphemes(event.target.value, TEXT_ANSWER_LIMIT);
      setTexts((before) => ({ ...before, [key]: kept }));
      update(questionIndex, (all) => typeText(all, questionIndex, answerIndex, kept));
    };
    return (
      <div key={answerIndex} className="question-text">
        <textarea
          className="comment-input"
          rows={3}
          placeholder="แสดงความคิดเห็น"
          aria-label={question.title === '' ? 'แสดงความคิดเห็น' : question.title}
          value={text}
          readOnly={locked.has(questionIndex)}
          onChange={changedText}
        />
        <div className="comment-counter question-text-counter">
          {graphemeCount(text)}/{TEXT_ANSWER_LIMIT}
        </div>
      </div>
    );
  }

  function _listAnswer(question: QuestionItem, questionIndex: number) {
    const kind = answerKind(question.category);
    const draw = kind === 'text' ? textBox : kind === 'multiple' ? checkBoxMultiple : radioSingle;
    const answers = question.answers.map((_, answerIndex) => draw(question, questionIndex, answerIndex));
    return kind === 'single' ? (
      <div
        role="radiogroup"
        aria-label={question.title === '' ? undefined : question.title}
        className="question-answers"
      >
        {answers}
      </div>
    ) : (
      <div className="question-answers">{answers}</div>
    );
  }

  function _listQuestion() {
    return (
      <div className="question-list">
        {questions.map((question, questionIndex) => (
          <section key={questionIndex} className={locked.has(questionIndex) ? 'question question-locked' : 'question'}>
            <div className="question-title">{titleLine(question)}</div>
            <div className="question-hint">{hintOf(question)}</div>
            {_listAnswer(question, questionIndex)}
          </section>
        ))}
      </div>
    );
  }

  function myCard(loaded: AnswerSheet) {
    const item = loaded.item;
    const imageUrl = item.imageUrl;
    return (
      <div className="questionnaire-card">
        <GalleryView imageUrls={imageUrl === '' ? [] : [imageUrl]} />
        <h1 className="content-title">{item.title}</h1>
        <hr className="content-divider" />
        <ViewedAuthorRow item={item} />
        <HtmlView html={item.description} className="questionnaire-description" />
        {_listQuestion()}
        <div className="questionnaire-send-row">
          <button type="button" className="questionnaire-send" aria-disabled={sending || undefined} onClick={send}>
            ส่ง
          </button>
        </div>
      </div>
    );
  }

  return (
    <SwipeBackPage className="page white-page questionnaire-page">
      <div className="questionnaire-scroll" onClick={dropKeyboardOutsideField}>
        {sheet ? myCard(sheet) : <BlankLoading height={typeof window !== 'undefined' ? window.innerHeight : null} />}
      </div>
      <div className="questionnaire-close">{buttonCloseBack()}</div>
    </SwipeBackPage>
  );
}
