import type { VideoSource } from './types';

/** A source worth mounting: the platform players raise a fatal error for an empty address. */
export function isPlayableSource(source: VideoSource | undefined | null): source is VideoSource {
  return !!source && typeof source.uri === 'string' && source.uri.trim() !== '';
}
