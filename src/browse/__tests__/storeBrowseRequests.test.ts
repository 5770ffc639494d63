import { resumeEntry } from '@/browse/__fixtures__/browseFixtures';
import type { RequestFailure, ResumeListAnswer } from '@/browse/browseRecords';
import { storeBrowseRequests } from '@/browse/storeBrowseRequests';
import { answers, signedInActionHarness, type FakeAnswer } from '@/core/api/actions/__fixtures__/actionHarness';
import { authConstants, type AppDispatch, type AppThunk } from '@/core/store';

const h = signedInActionHarness();
const shown = [resumeEntry('m1'), resumeEntry('m2')];

/** The resume list asked for through the browse requests; resolves with the callback that ended it. */
function askResumeList(answer: FakeAnswer) {
  h.answer(answer);
  h.run((dispatch) => {
    dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA, payload: shown });
    dispatch({ type: authConstants.SET_CONTINUE_WATCHING_DATA_HISTORY, payload: 12 });
  });
  const dispatch = ((thunk: AppThunk<unknown>) => h.run(thunk)) as AppDispatch;
  return new Promise<{ ok?: ResumeListAnswer; failed?: RequestFailure }>((resolve) => {
    storeBrowseRequests(dispatch).fetchResumeList(10, 0, (ok) => resolve({ ok }), (failed) => resolve({ failed }));
  });
}

describe('the browse screens\' resume-list request', () => {
  it.each([
    ['a 503', answers.body({ status: false, message: 'Service unavailable' }, 503)],
    ['a body that is no JSON', answers.body('<html>oops', 200)],
    ['a refusal', answers.refused('Try later')],
    ['an answer without data', answers.noData()],
    ['no answer', answers.noAnswer()],
  ])('keeps the list shown and reports a failure for %s', async (_case, answer) => {
    const outcome = await askResumeList(answer);
    expect(outcome.failed).toBeDefined();
    expect(outcome.ok).toBeUndefined();
    expect(h.state().auth.continueWatchingData).toEqual(shown);
    expect(h.state().auth.cwHistoryCount).toBe(12);
  });

  it('takes a real empty answer as an empty list', async () => {
    const outcome = await askResumeList(answers.ok({ contentHistories: [], historyCount: 0 }));
    expect(outcome.ok).toEqual({ contentHistories: [], historyCount: 0 });
    expect(h.state().auth.continueWatchingData).toEqual([]);
  });
});
