import { UIManager } from 'react-native';

// Android's old architecture draws layout animations only once they are switched on.
UIManager.setLayoutAnimationEnabledExperimental?.(true);
