import { InteractionManager } from 'react-native';

export const DRAWER_CLOSE_DELAY_MS = 100;

/** Runs `task` once the drawer has had time to start closing and the running animations have finished. */
export function afterDrawerCloses(task: () => void): void {
  setTimeout(() => {
    InteractionManager.runAfterInteractions(task);
  }, DRAWER_CLOSE_DELAY_MS);
}
