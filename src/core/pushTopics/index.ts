export { checkUserTopic } from './checkUserTopic';
export { ensureCorrectTopics, onRoleChanged } from './ensureCorrectTopics';
export { ALL_TOPICS, topicsForRole, type PushTopic, type TopicRole } from './topics';
