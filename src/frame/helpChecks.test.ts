/*
 * Pins down the order of the checks in the two help forms and how answer markup is normalised for
 * editing. The feedback form asks for the question first, the administrator form for the type
 * first.
 */
import { describe, expect, it } from 'vitest';
import { composeProblem, editableMarkup, feedbackProblem } from './helpChecks';

describe('the help form checks', () => {
  it.each([
    ['empty question, no type: the question first', { type: '', question: '' }, '问题不能为空'],
    ['a question, no type', { type: '', question: '怎样注册' }, '问题类型不能为空'],
    ['blanks only pass', { type: '其他问题', question: '   ' }, null],
    ['both', { type: '账号登录', question: '忘记密码' }, null],
  ])('feedback: %s', (_name, form, problem) => {
    expect(feedbackProblem(form)).toBe(problem);
  });

  it.each([
    ['nothing: the type first', { type: '', question: '', answer: '' }, '问题类型不能为空'],
    ['a type only', { type: '其他问题', question: '', answer: '<p>答</p>' }, '问题不能为空'],
    ['no answer', { type: '其他问题', question: '问', answer: '' }, '答案不能为空'],
    ['all three', { type: '其他问题', question: '问', answer: '答' }, null],
  ])('administrator edit: %s', (_name, form, problem) => {
    expect(composeProblem(form)).toBe(problem);
  });

  // Parsing and writing back closes open tags, innermost first, and adds no wrapper around plain
  // text.
  it.each([
    ['as it stands', '<p>请<b>联系</b>管理员</p>', '<p>请<b>联系</b>管理员</p>'],
    ['unclosed tags closed', '<p>一<b>二', '<p>一<b>二</b></p>'],
    ['plain text', '直接回答', '直接回答'],
  ])('the answer markup for editing: %s', (_name, markup, shown) => {
    expect(editableMarkup(markup)).toBe(shown);
  });
});
