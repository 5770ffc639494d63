import { PlayerFailure } from '@/player/controls/PlayerFailure';

/** The next episode did not come: say so, and offer to ask again or to leave. */
export function SwitchFailure({ onRetry, onBack }: { onRetry(): void; onBack(): void }) {
  return <PlayerFailure onRetry={onRetry} onBack={onBack} />;
}
