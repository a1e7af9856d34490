/*
 * Builds sample quiz and question objects in the server's shape, so that a caller names only the
 * fields that matter to it. Changes are spread last and replace whole top-level fields: a given
 * question list takes the place of all three default questions and is not merged with them.
 */
import type { JsonMap } from '@corvane/core/basics';

/** A quiz as the server sends it: a single, a multiple and a text question, one attempt. */
export function quizJson(changes: JsonMap = {}): JsonMap {
  return {
    id: 901,
    quiz_attempts: [
      {
        id: 7,
        gained_points: 3,
        submit_comment: '<p>Good</p>',
        status: 'failed',
        quiz_answers: [{ quiz_question_id: 1, quiz_choice_ids: [11], body: '' }],
      },
    ],
    quiz_questions: [
      questionJson({ id: 1, form: 'single_choice' }),
      questionJson({ id: 2, form: 'multiple_choice' }),
      questionJson({ id: 3, form: 'text_field', prefill_type: 'email', choices: [] }),
    ],
    afterword: '<p>Thanks</p>',
    introduction: '<p>Hello</p>',
    can_be_retaken: true,
    auto_checked: true,
    failure_afterword: '<p>Failed</p>',
    success_afterword: '<p>Passed</p>',
    required_to_go_further: false,
    after_completetion_text_enabled: true,
    ...changes,
  };
}

export function questionJson(changes: JsonMap = {}): JsonMap {
  // Read ahead of the object because the title and choice ids derive from it: id 2 gives choices
  // 21 and 22, and id 1 gives 11, the choice the sample attempt answers with.
  const id = typeof changes['id'] === 'number' ? changes['id'] : 1;
  return {
    id,
    form: 'single_choice',
    prefill_type: null,
    title: `<p>Question ${id}</p>`,
    choices: [
      { id: id * 10 + 1, value: 2, body: 'Right', correct: true },
      { id: id * 10 + 2, value: -1, body: 'Wrong', correct: false },
    ],
    ...changes,
  };
}
