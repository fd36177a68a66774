/** The booking questions: their options, labels and the answers map. */

export interface QuestionOption {
  answer: string;
  info?: string;
}

export interface BookingQuestion {
  id: string | number;
  question: string;
  /** The options of a choice; null for a free-text question. */
  options: QuestionOption[] | null;
}

/** One recorded answer: the question, the answer and the chosen option's note. */
export interface BookingAnswer {
  q: string;
  a: string;
  i?: string;
}

export type BookingAnswers = Record<string, BookingAnswer>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The options of a question, parsed once: a non-empty JSON list of records.
 * Anything else (empty, missing, unreadable, not such a list) makes the
 * question a free-text one.
 */
export function optionsOf(options: unknown): QuestionOption[] | null {
  if (typeof options !== 'string' || options.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(options);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isRecord)) return null;
  return parsed.map((option) => {
    const info = text(option.info);
    return info === '' ? { answer: text(option.answer) } : { answer: text(option.answer), info };
  });
}

/** The questions of an answer's list, each with its options parsed. */
export function questionsOf(list: unknown): BookingQuestion[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({
    id: item.id as string | number,
    question: text(item.question),
    options: optionsOf(item.options),
  }));
}

/** An option's label: its answer, with its note as "answer (info )". */
export const optionLabel = ({ answer, info }: QuestionOption) =>
  info === undefined ? answer : `${answer} (${info} )`;

/** The record of a chosen option. */
export const optionAnswer = (question: BookingQuestion, option: QuestionOption): BookingAnswer =>
  option.info === undefined
    ? { q: question.question, a: option.answer }
    : { q: question.question, a: option.answer, i: option.info };

/** The record of a typed answer: the whole text. */
export const typedAnswer = (question: BookingQuestion, typed: string): BookingAnswer => ({
  q: question.question,
  a: typed,
});

/** Every question holds an answer. */
export const allAnswered = (questions: readonly BookingQuestion[], answers: BookingAnswers) =>
  questions.every((question) => Object.hasOwn(answers, String(question.id)));
