import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { Survey, SurveyQuestion } from '@/model/survey/survey';
import type { SurveyType } from '@/model/survey/survey_enums';
import { SurveyQuestionUtil } from '@/model/survey/survey_question_util';
import type { SurveyResult } from '@/model/survey/survey_result';
import { readLocalEntries, SurveyAnswerCollector } from './answer_collector';
import { decodeOrderedObject, encodeOrderedObject } from './ordered_json';
import type { SurveyEnvironment } from './survey_environment';
import { StorageKey } from '@/util/storage_keys';
import { reportRefusedWrite } from '@/platform/key_value_store';

/** `replaceFlow`: a new flow, the scene replaces everything; `mergePart`: a further part of the same flow. */
export type SurveyLoadMode = 'replaceFlow' | 'mergePart';

/** Per loaded scene: the question ids of its questionnaire, every depth included. */
export interface SurveySceneState {
  ids: Set<number>;
}

/** What the cache reads and changes of an engine. */
export interface CachedEngine {
  collector: SurveyAnswerCollector;
  readonly sceneStates: ReadonlyMap<SurveyType, SurveySceneState>;
}

/** No key while the customer's user name is unknown: nothing is read, written or removed then. */
function cacheKey(key: typeof StorageKey.surveyAnswers, env: SurveyEnvironment, scene: SurveyType): string | null {
  const userName = env.userInfo.info?.userName;
  if (!userName) return null;
  return key(scene.questionScenarioType, userName, env.lang() ?? '');
}

export const buildSaveLocalKey = (env: SurveyEnvironment, scene: SurveyType): string | null => cacheKey(StorageKey.surveyAnswers, env, scene);
export const buildSurveySignatureKey = (env: SurveyEnvironment, scene: SurveyType): string | null => cacheKey(StorageKey.surveyDigest, env, scene);

/** MD5 of the UTF-8 signature, lowercase hex; the digest code loads with the first questionnaire reply. */
export async function surveyDigest(reply: SurveyResult): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return SparkMD5.hash(reply.signature);
}

/**
 * Decides what the collector starts from: the server's answers, the cache of an earlier visit
 * to the same questionnaire shape, or nothing. Runs before the scene's ids are replaced.
 */
export async function applyAnswerPolicy(
  engine: CachedEngine,
  env: SurveyEnvironment,
  scene: SurveyType,
  reply: SurveyResult,
  state: SurveySceneState,
  mode: SurveyLoadMode,
): Promise<void> {
  const answersKey = buildSaveLocalKey(env, scene);
  if (reply.hasResult) {
    // A storage failure here fails the load: stale answers must not come back over the server's.
    if (answersKey) await env.storage.remove(answersKey);
    clearAnswers(engine, scene, state, mode);
    return;
  }
  try {
    const digest = await surveyDigest(reply);
    const digestKey = buildSurveySignatureKey(env, scene);
    const stored = digestKey ? await env.storage.getString(digestKey) : null;
    if (stored !== null && stored === digest) {
      await restoreAnswers(engine, env, answersKey, mode === 'mergePart');
      return;
    }
    if (answersKey) await env.storage.remove(answersKey);
    if (digestKey) await env.storage.setString(digestKey, digest).catch((error: unknown) => reportRefusedWrite(env.storage, error));
    clearAnswers(engine, scene, state, mode);
  } catch {
    // A broken or foreign cache never stops a questionnaire: the collector keeps what it holds.
  }
}

async function restoreAnswers(engine: CachedEngine, env: SurveyEnvironment, answersKey: string | null, merge: boolean): Promise<void> {
  if (!answersKey) return;
  const text = await env.storage.getString(answersKey);
  if (text === null) return;
  let entries;
  try {
    entries = decodeOrderedObject(text);
  } catch (error) {
    await env.storage.remove(answersKey);
    if (error instanceof SyntaxError) return;
    throw error;
  }
  try {
    if (merge) {
      for (const [id, answer] of readLocalEntries(entries)) {
        if (!engine.collector.has(id)) engine.collector.putAnswer(id, answer);
      }
    } else {
      engine.collector = SurveyAnswerCollector.fromLocal(entries);
    }
  } catch (error) {
    await env.storage.remove(answersKey);
    throw error;
  }
}

/** Replace: everything. Merge: this scene's previous ids that no other loaded scene shares. */
function clearAnswers(engine: CachedEngine, scene: SurveyType, state: SurveySceneState, mode: SurveyLoadMode): void {
  if (mode === 'replaceFlow') {
    engine.collector.clearAnswers();
    return;
  }
  const shared = new Set<number>();
  for (const [other, otherState] of engine.sceneStates) {
    if (other !== scene) for (const id of otherState.ids) shared.add(id);
  }
  engine.collector.clearAnswersByIds([...state.ids].filter((id) => !shared.has(id)));
}

/** Every question id of the sections, following options into child sections to any depth. */
export function collectQuestionIds(sections: readonly Survey[]): Set<number> {
  const ids = new Set<number>();
  const visit = (section: Survey): void => {
    for (const question of section.questionList) {
      ids.add(question.id);
      for (const option of question.optionList) option.childQuestionList?.forEach(visit);
    }
  };
  sections.forEach(visit);
  return ids;
}

function validateAnswer(question: SurveyQuestion, answer: QuestionAnswer | undefined): QuestionAnswer | null {
  if (!answer) return null;
  if (answer.input) return answer;
  return SurveyQuestionUtil.findOption(question, answer.optionId) ? answer : null;
}

/** Seeds one question and everything below it: server answer, else held answer, else a radio default. */
export function flatQuestionAnswer(collector: SurveyAnswerCollector, question: SurveyQuestion): void {
  const candidate = question.result?.copyWith() ?? collector.get(question.id);
  const answer = validateAnswer(question, candidate) ?? SurveyQuestionUtil.createDefaultRadioAnswer(question);
  if (answer) collector.putAnswer(question.id, answer);
  for (const option of question.optionList) {
    for (const section of option.childQuestionList ?? []) {
      for (const child of section.questionList) flatQuestionAnswer(collector, child);
    }
  }
}

/** Writes the answers of one scene (all answers when the scene has no state); never rejects. */
export async function saveSceneAnswers(engine: CachedEngine, env: SurveyEnvironment, scene: SurveyType): Promise<void> {
  const key = buildSaveLocalKey(env, scene);
  if (!key) return;
  try {
    await env.storage.setString(key, encodeOrderedObject(engine.collector.toLocal(engine.sceneStates.get(scene)?.ids)));
  } catch (error) {
    // The cache is a convenience; the customer's answers stay in the collector.
    reportRefusedWrite(env.storage, error);
  }
}
