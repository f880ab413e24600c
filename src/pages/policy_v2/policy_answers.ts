/** One answer of the consent page, in the order the back end expects its keys. */
export interface PolicyAnswer {
  readonly index: number;
  readonly reference: string;
  readonly isActive: boolean;
}

/** Where the member stands on the consent page. */
export interface PolicySteps {
  readonly currentIndex: number;
  readonly showSummary: boolean;
  /** One answer per card before the one on show (every card while the summary shows), in card order. */
  readonly answers: readonly PolicyAnswer[];
}

export const START: PolicySteps = { currentIndex: 0, showSummary: false, answers: [] };

/** Accept or decline the card on show: the next card, or the summary after the last one. */
export function nextIndex(steps: PolicySteps, policyCount: number, reference: string, accepted: boolean): PolicySteps {
  if (steps.showSummary || policyCount <= 0 || steps.currentIndex >= policyCount) return steps;
  const answers = [...steps.answers, { index: steps.currentIndex, reference, isActive: accepted }];
  if (steps.currentIndex === policyCount - 1) return { ...steps, answers, showSummary: true };
  return { ...steps, answers, currentIndex: steps.currentIndex + 1 };
}

/** One step back: from the summary to the last card, or to the card before; its answer is dropped. */
export function backIndex(steps: PolicySteps): PolicySteps {
  if (steps.showSummary) {
    return {
      currentIndex: steps.currentIndex,
      showSummary: false,
      answers: steps.answers.filter((answer) => answer.index !== steps.currentIndex),
    };
  }
  if (steps.currentIndex === 0) return steps;
  const currentIndex = steps.currentIndex - 1;
  return { currentIndex, showSummary: false, answers: steps.answers.filter((answer) => answer.index !== currentIndex) };
}

/** The back button shows from the second card on, and on the summary. */
export function canGoBack(steps: PolicySteps): boolean {
  return steps.currentIndex >= 1 || steps.showSummary;
}
