import type { BrowseRequests } from '@/browse/browseRequests';

type Call = { name: keyof BrowseRequests; args: unknown[] };

/**
 * A recorded fake of the browse requests: every call is kept with its callbacks, and a test answers it when it
 * chooses, in any order.
 */
export function createFakeBrowseRequests() {
  const calls: Call[] = [];
  // Without an answer set, the check stays under way, so it changes nothing in tests that do not look at it.
  let favouriteAnswer: { value: unknown } | null = null;
  const record =
    (name: keyof BrowseRequests) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const requests: BrowseRequests = {
    fetchPage: record('fetchPage'),
    fetchResumeList: record('fetchResumeList'),
    removeFromResume: record('removeFromResume'),
    refreshToken: record('refreshToken'),
    setFavourite: record('setFavourite'),
    checkFavourites: (...args) => {
      calls.push({ name: 'checkFavourites', args });
      return favouriteAnswer ? Promise.resolve(favouriteAnswer.value) : new Promise(() => undefined);
    },
  };
  const of = (name: keyof BrowseRequests) => calls.filter((call) => call.name === name);
  return {
    requests,
    calls,
    of,
    /** The arguments of the n-th call of that request (0 first, -1 last). */
    argsOf(name: keyof BrowseRequests, n = -1) {
      const list = of(name);
      const call = list[n < 0 ? list.length + n : n];
      if (!call) throw new Error(`no call ${n} of ${name}`);
      return call.args;
    },
    answerFavouritesWith(answer: unknown) {
      favouriteAnswer = { value: answer };
    },
  };
}

export type FakeBrowseRequests = ReturnType<typeof createFakeBrowseRequests>;
