export type TopicRole = 'guest' | 'premium';

/** Every topic the app knows, in the order its requests go out. */
export const ALL_TOPICS = ['all', 'loggedIn', 'premium', 'guest'] as const;

export type PushTopic = (typeof ALL_TOPICS)[number];

const GUEST_TOPICS: readonly PushTopic[] = ['all', 'guest'];
const SIGNED_IN_TOPICS: readonly PushTopic[] = ['all', 'loggedIn', 'premium'];

export function topicsForRole(role: string): readonly PushTopic[] {
  return role === 'premium' ? SIGNED_IN_TOPICS : GUEST_TOPICS;
}
