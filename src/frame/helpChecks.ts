// The checks of the two help question forms, in their order, and the answer box's editable markup.

export interface HelpForm {
  /** The chosen type label; "" for "请选择". */
  type: string;
  question: string;
  answer?: string;
}

/** The feedback form's first failing check, or null: the question first, then its type. */
export function feedbackProblem(form: HelpForm): string | null {
  if (form.question === '') return '问题不能为空';
  if (form.type === '') return '问题类型不能为空';
  return null;
}

/** The administrator edit's first failing check, or null: type, question, answer. */
export function composeProblem(form: HelpForm): string | null {
  if (form.type === '') return '问题类型不能为空';
  if (form.question === '') return '问题不能为空';
  if (!form.answer) return '答案不能为空';
  return null;
}

/**
 * The answer markup as the page reads and writes it back once, for editing as text. An inert
 * template parses it, so nothing in it runs or loads (no script, no image error handler).
 */
export function editableMarkup(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.innerHTML;
}

/** A server date-time shown as its first ten characters (year-month-day). */
export const dayOf = (text: string | null | undefined): string => String(text ?? '').slice(0, 10);
