import type { FullscreenDismissReport, RenditionRow } from '@/platform/video';

import { parseDismissedRow } from '../parseDismissedRow';
import { INITIAL_RESOLUTION, type ResolutionInfo } from '../qualities';

const row: ResolutionInfo = { bitrate: 2_000_000, height: 720, type: 'resolution', index: 2 };
const report = (selectedRendition: unknown): FullscreenDismissReport => ({
  selectedRendition: selectedRendition as RenditionRow | undefined,
  paused: false,
  muted: false,
  volume: 1,
});

describe('parseDismissedRow', () => {
  it.each<[string, unknown, ResolutionInfo | undefined]>([
    ['no row: the choice stays', undefined, undefined],
    ['a list is no row', [row], undefined],
    ['a row as it stands', row, row],
    ['a row as JSON text', JSON.stringify(row), row],
    ['text that is not JSON: the first row', 'not json', INITIAL_RESOLUTION],
    ['JSON that is no object: the first row', '[1,2]', INITIAL_RESOLUTION],
  ])('%s', (_name, reported, expected) => {
    expect(parseDismissedRow(report(reported), INITIAL_RESOLUTION)).toEqual(expected);
  });
});
