// Which questionnaire asks a question is one rule, read by the pre-video and
// post-video screens and by the slice that decides whether the post-video
// screen comes at all: whatever the flag holds, each question is asked once.
import { hasPostVideoQuestions } from '../../../../store/CheckinWorkflowRedux';
import { questionsOf } from '../questionnaire';
import { cases } from '../../../../jest/seeded';

const FLAGS: unknown[] = [true, false, null, undefined, 'true', 'false', '', 1, 0, {}, [], 'yes'];

/** Ids in the order the patient meets them: before the video, then after it when that screen comes. */
function askedIds(form: unknown): string[] {
  const ids = (part: unknown) =>
    ((part as { submissionFormQuestions: { id: string }[] }).submissionFormQuestions ?? []).map(
      q => q.id,
    );
  const before = ids(questionsOf(form, false));
  return hasPostVideoQuestions(form) ? [...before, ...ids(questionsOf(form, true))] : before;
}

const form = (flags: unknown[]) => ({
  id: '1',
  submissionFormQuestions: flags.map((isPostVideo, i) => ({ id: String(i + 1), isPostVideo })),
});

it.each(
  FLAGS.filter(flag => typeof flag !== 'boolean').map(flag => [String(JSON.stringify(flag)), flag]),
)('a question flagged %s is asked before the video, once', (_label, isPostVideo) => {
  expect(askedIds(form([isPostVideo]))).toEqual(['1']);
  expect(askedIds(form([isPostVideo, true]))).toEqual(['1', '2']);
});

it('every seeded questionnaire asks each of its questions exactly once', () => {
  const forms = cases(39_02, 300, random =>
    form(Array.from({ length: random.int(6) }, () => random.pick(FLAGS))),
  );
  for (const f of forms) {
    const all = f.submissionFormQuestions.map(q => q.id);
    expect({
      flags: f.submissionFormQuestions.map(q => q.isPostVideo),
      asked: askedIds(f).sort(),
    }).toEqual({ flags: f.submissionFormQuestions.map(q => q.isPostVideo), asked: all.sort() });
  }
});
