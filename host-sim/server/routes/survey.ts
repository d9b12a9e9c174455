/*
 * Serves the questionnaires of scenes 1 to 5, saves their answers and checks answers against each
 * other. A question request builds the scene's sections, puts held answers into them and then
 * translates them in place. What is saved or checked is kept per SimState in surveySimState, so a
 * later request for the same scene returns the saved answers. Malformed bodies are refused before
 * anything is stored or recorded.
 */
import { isJsonMap, ownValue, type Json, type JsonMap } from '../../../src/platform/json';
import { jsonBody, flag } from '../body';
import { failure, ok } from '../envelope';
import { CUSTOMER_ANSWERS } from '../fixtures/questionnaires/profile';
import { sceneSections } from '../fixtures/questionnaires/scenes';
import { QUESTIONNAIRE_TEXTS } from '../fixtures/questionnaires/texts';
import { translator } from '../fixtures/server_texts';
import type { SimState } from '../state';
import type { Route } from '../types';

/** What the questionnaire paths remember and record, per server state. */
export interface SurveySimState {
  /** Answers saved with "updateSurveyResult", by scene number. */
  readonly saved: Map<number, JsonMap[]>;
  /** The body of every "checkConflict": one per completed questionnaire page. */
  readonly conflictChecks: JsonMap[];
}

/**
 * The weak keys tie each record to its server state: two states never share answers, and a record
 * can be collected along with its state.
 */
const surveyStates = new WeakMap<SimState, SurveySimState>();

export function surveySimState(state: SimState): SurveySimState {
  let survey = surveyStates.get(state);
  if (!survey) {
    survey = { saved: new Map(), conflictChecks: [] };
    surveyStates.set(state, survey);
  }
  return survey;
}

const OPEN_ACCOUNT_SCENES = new Set([4, 5]);
const PERSONAL_SCENE = 3;

/**
 * Queries bring the scene as text and bodies may bring a number, so both are accepted: '4' and 4
 * give 4, while '04', 4.5, 0 and 6 give null.
 */
function sceneNumber(value: Json | string | null | undefined): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-5]$/.test(text) ? Number(text) : null;
}

/** The answer list of a body; undefined when it is not a list of answers. */
function answerList(body: JsonMap): JsonMap[] | undefined {
  const list = ownValue(body, 'survey');
  if (!Array.isArray(list)) return undefined;
  const answers = list.filter(isJsonMap);
  // One entry that is not a map, or has no integer questionId, makes the whole list invalid. An
  // empty list is valid.
  const valid = answers.length === list.length && answers.every((answer) => Number.isInteger(ownValue(answer, 'questionId')));
  return valid ? answers : undefined;
}

/** Every question of the sections, at every depth. */
function eachQuestion(sections: readonly JsonMap[], act: (question: JsonMap) => void): void {
  const visit = (section: JsonMap): void => {
    for (const question of section.questionList as JsonMap[]) {
      act(question);
      // Options without child questions have no childQuestionList, hence the optional call.
      for (const option of question.optionList as JsonMap[]) (option.childQuestionList as JsonMap[] | undefined)?.forEach(visit);
    }
  };
  sections.forEach(visit);
}

/** Puts each held answer into its question as "result". */
function withResults(sections: JsonMap[], answers: readonly JsonMap[]): void {
  // If a question is answered twice, the later answer wins, because the map keeps the last entry
  // for an id.
  const byId = new Map(answers.map((answer) => [answer.questionId as number, answer]));
  eachQuestion(sections, (question) => {
    const answer = byId.get(question.id as number);
    if (answer) question.result = { optionId: answer.optionId ?? null, input: answer.input ?? null };
  });
}

/** Questions, hints and options in the request's language. */
function inLanguage(sections: JsonMap[], text: (english: string) => string): void {
  // The texts are overwritten in the sections themselves, so the sections must belong to this
  // request alone; shared ones would carry one language into the next reply.
  eachQuestion(sections, (question) => {
    question.question = text(question.question as string);
    if (typeof question.tips === 'string') question.tips = text(question.tips);
    for (const option of question.optionList as JsonMap[]) option.optionValue = text(option.optionValue as string);
  });
}

const getSurveyQuestion: Route = (request, { state }) => {
  const scene = sceneNumber(request.query.get('questionScenarioType'));
  if (scene === null) return failure('E10020', 'Unknown questionnaire');
  const citizenship = request.query.get('citizenship') ?? '';
  // The account opening scenes depend on the customer's identity, so idType must be present and
  // citizenship must not be empty.
  if (OPEN_ACCOUNT_SCENES.has(scene) && (citizenship === '' || !request.query.has('idType'))) {
    return failure('E10021', 'Please confirm your identity document first');
  }
  const list = sceneSections({ scene, citizenship, margin: flag(request.query.get('margin')) }) ?? [];
  // Saved answers come before the seeded ones, which exist only for scene 3. A saved empty list
  // still counts as held, so hasResult is then true.
  const held = surveySimState(state).saved.get(scene) ?? (scene === PERSONAL_SCENE && state.seeded ? CUSTOMER_ANSWERS : undefined);
  if (held) withResults(list, held);
  inLanguage(list, translator(QUESTIONNAIRE_TEXTS, request.headers['accept-language']));
  return ok({ hasResult: held !== undefined, list });
};

const updateSurveyResult: Route = (request, { state }) => {
  const body = jsonBody(request);
  const answers = body && answerList(body);
  const scene = body && sceneNumber(ownValue(body, 'questionScenarioType'));
  // A valid scene is at least 1, so the falsy test catches only null, and an empty answer list
  // passes.
  if (!answers || !scene) return failure('E00400', 'The questionnaire answers are incomplete');
  // Saving replaces the scene's earlier answers as a whole; nothing is merged.
  surveySimState(state).saved.set(scene, answers);
  return ok(true);
};

/** Option ids are the question id times 100 plus the option's number. */
const STUDENT = 2304;
const UNEMPLOYED = 2305;
const TOP_INCOME = 3105;
const NO_EXPERIENCE = 3001;
const HIGH_RISK = 3803;

function conflictsOf(answers: readonly JsonMap[], text: (english: string) => string): JsonMap[] {
  // An unanswered question gives undefined here, which matches none of the conditions below, so
  // partial answers raise no conflict.
  const chosen = new Map(answers.map((answer) => [answer.questionId as number, answer.optionId]));
  const conflicts: JsonMap[] = [];
  const status = chosen.get(23);
  if ((status === STUDENT || status === UNEMPLOYED) && chosen.get(31) === TOP_INCOME) {
    conflicts.push({ questionId: 31, reason: text('Your annual income does not match your employment status.') });
  }
  const liquid = chosen.get(32);
  const total = chosen.get(33);
  // The remainder is the option's number: 3204 against 3202 compares 4 with 2 and conflicts. This
  // relies on both questions numbering their amounts in the same rising order.
  if (typeof liquid === 'number' && typeof total === 'number' && liquid % 100 > total % 100) {
    conflicts.push({ questionId: 32, reason: text('Liquid net worth cannot be more than total net worth.') });
  }
  if (chosen.get(30) === NO_EXPERIENCE && chosen.get(38) === HIGH_RISK) {
    conflicts.push({ questionId: 38, reason: text('A high risk tolerance needs some investment experience.') });
  }
  return conflicts;
}

const checkConflict: Route = (request, { state }) => {
  const body = jsonBody(request);
  const answers = body && answerList(body);
  if (!body || !answers) return failure('E00400', 'The questionnaire answers are incomplete');
  // Recorded before the check runs, so bodies with conflicts are kept too.
  surveySimState(state).conflictChecks.push(body);
  return ok(conflictsOf(answers, translator(QUESTIONNAIRE_TEXTS, request.headers['accept-language'])));
};

export const surveyRoutes: Record<string, Route> = {
  'GET api/v2/account/getSurveyQuestionV3': getSurveyQuestion,
  'POST api/v2/account/updateSurveyResult': updateSurveyResult,
  'POST api/v2/account/checkConflict': checkConflict,
};
