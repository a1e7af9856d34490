/*
 * Turns the server's quiz JSON into the quiz models through nested mappers: the quiz mapper passes
 * attempts and questions on, and their mappers pass on answers and choices. A nested mapper
 * returns undefined for an entry it cannot identify, and the list is built without that entry. A
 * malformed required value throws instead, which fails the whole quiz. When an entry has several
 * defects, the order of the reads decides between the two outcomes.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ModelMapper } from '@corvane/core/mappers';
import { BlockMappingError, Read } from '../../content-blocks';
import {
  AnswerOptionType,
  AttemptQuestion,
  PrefillType,
  QuestionAnswerChoice,
  Quiz,
  QuizAttempt,
  QuizAttemptStatus,
  QuizQuestion,
} from '../models';

export class QuestionAnswerChoiceMapper extends ModelMapper<QuestionAnswerChoice> {
  fromMap(json: JsonMap): QuestionAnswerChoice | undefined {
    const id = this.convert.tryParseInt(json['id']);
    // Comes before the strict read of "value", so a choice without id is dropped even when its
    // value is missing too.
    if (id === undefined) return undefined;
    return new QuestionAnswerChoice({
      id,
      value: Read.strictInt(json, 'value'),
      body: this.convert.tryParseString(json['body']),
      isCorrect: this.convert.tryParseBool(json['correct']),
    });
  }
}

export class QuizQuestionMapper extends ModelMapper<QuizQuestion> {
  constructor(private readonly choiceMapper = new QuestionAnswerChoiceMapper()) {
    super();
  }

  fromMap(json: JsonMap): QuizQuestion | undefined {
    // Read before the id is checked: a question without a form throws even if it has no id, while
    // an unknown form such as "slider" only gives undefined.
    const answerType = AnswerOptionType.byWire(Read.strictText(json, 'form').toLowerCase());
    const id = this.convert.tryParseInt(json['id']);
    const prefillType = PrefillType.byWire(Read.optionalText(json, 'prefill_type'));
    // The choices are read after this check, so a dropped question cannot fail the quiz through
    // its choices.
    if (id === undefined || answerType === undefined) return undefined;
    return new QuizQuestion({
      id,
      answerType,
      prefillType,
      title: Read.optionalText(json, 'title') ?? '',
      choices: this.choiceMapper.fromList(Read.objectList(json, 'choices', 'error')),
    });
  }
}

export class AttemptQuestionMapper extends ModelMapper<AttemptQuestion> {
  fromMap(json: JsonMap): AttemptQuestion | undefined {
    const questionId = this.convert.tryParseInt(json['quiz_question_id']);
    if (questionId === undefined) return undefined;
    const choiceIds = Read.list(json, 'quiz_choice_ids').map((element) => {
      // Choice ids are not converted as the other ids are: the text "4" or the number 2.5 throws.
      if (typeof element !== 'number' || !Number.isInteger(element)) {
        throw new BlockMappingError(`"quiz_choice_ids" holds ${JSON.stringify(element)}`);
      }
      return element;
    });
    return new AttemptQuestion({ questionId, choiceIds, body: Read.optionalText(json, 'body') ?? '' });
  }
}

export class QuizAttemptMapper extends ModelMapper<QuizAttempt> {
  constructor(private readonly answerMapper = new AttemptQuestionMapper()) {
    super();
  }

  fromMap(json: JsonMap): QuizAttempt | undefined {
    const id = this.convert.tryParseInt(json['id']);
    if (id === undefined) return undefined;
    // Read to check its type, though the app shows no attempt's points.
    Read.optionalInt(json, 'gained_points');
    const comment = Read.optionalText(json, 'submit_comment');
    const statusText = Read.optionalText(json, 'status');
    const status = QuizAttemptStatus.byWire(statusText);
    // A missing or unknown status fails the quiz, whereas an attempt without id was already
    // dropped above.
    if (status === undefined) throw new TypeError(`Unknown quiz attempt status: ${String(statusText)}`);
    return new QuizAttempt({
      id,
      status,
      comment,
      answers: this.answerMapper.fromList(Read.objectList(json, 'quiz_answers', 'error')),
    });
  }
}

/** The quiz as the server sends it, fetched or returned by a submission. Throws on a quiz it cannot read. */
export class QuizMapper extends ModelMapper<Quiz> {
  constructor(
    private readonly attemptMapper = new QuizAttemptMapper(),
    private readonly questionMapper = new QuizQuestionMapper(),
  ) {
    super();
  }

  fromMap(json: JsonMap): Quiz {
    const id = this.convert.tryParseInt(json['id']);
    // A plain string, not an Error, so a handler has to compare the caught value itself.
    if (id === undefined) throw 'id_absent';
    const attempts = this.attemptMapper.fromList(Read.objectList(json, 'quiz_attempts', 'error'));
    const questions = this.questionMapper.fromList(Read.objectList(json, 'quiz_questions', 'error'));
    // Tested after the mapping, so a list whose only question was dropped fails just like an empty
    // list.
    if (questions.length === 0) throw 'questions_absent';
    return new Quiz({
      id,
      attempts,
      questions,
      afterword: Read.optionalText(json, 'afterword'),
      introduction: Read.optionalText(json, 'introduction'),
      canBeRetaken: this.convert.tryParseBool(json['can_be_retaken']),
      isAutoChecked: this.convert.tryParseBool(json['auto_checked']),
      failureAfterword: Read.optionalText(json, 'failure_afterword'),
      successAfterword: Read.optionalText(json, 'success_afterword'),
      canContinueCourse: !this.convert.tryParseBool(json['required_to_go_further']),
      isAfterwordEnabled: this.convert.tryParseBool(json['after_completetion_text_enabled']),
    });
  }
}
