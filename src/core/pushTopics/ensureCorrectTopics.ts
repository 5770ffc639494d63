import { pushMessaging } from '@/platform/pushMessaging';

import { checkUserTopic } from './checkUserTopic';
import { ALL_TOPICS, topicsForRole, type PushTopic, type TopicRole } from './topics';

// Calls run one after another, so overlapping role changes end with the set of the last one.
let lastCall: Promise<void> = Promise.resolve();

/** All requests at once; a failing one is dropped and the others still run. */
async function settleAll(topics: readonly PushTopic[], request: (topic: string) => Promise<void>): Promise<void> {
  await Promise.allSettled(topics.map(async (topic) => request(topic)));
}

async function applyTopics(role: TopicRole): Promise<void> {
  const wanted = topicsForRole(role);
  await settleAll(
    ALL_TOPICS.filter((topic) => !wanted.includes(topic)),
    (topic) => pushMessaging.unsubscribeFromTopic(topic),
  );
  await settleAll(wanted, (topic) => pushMessaging.subscribeToTopic(topic));
}

/** Unsubscribes every topic outside the role's set, then subscribes the set; never fails. */
export function ensureCorrectTopics(forceGuest = false): Promise<void> {
  // The role is taken when the call is made, not when its turn comes.
  const role: Promise<TopicRole> = forceGuest ? Promise.resolve('guest') : checkUserTopic();
  const call = lastCall.then(async () => applyTopics(await role)).catch(() => undefined);
  lastCall = call;
  return call;
}

/** The same as `ensureCorrectTopics`, under the name the sign-in and sign-out paths use. */
export function onRoleChanged(forceGuest = false): Promise<void> {
  return ensureCorrectTopics(forceGuest);
}
