import {
  getRenditionHeader,
  getResolutionsInfo,
  isSameResolution,
  maxBitRateOf,
  renditionRows,
  reportedHeight,
  resolutionLabel,
} from '../qualities';

const signedIn = { tokenDetails: { accessToken: 'token' } };

describe('quality tables', () => {
  it.each([
    ['a guest', undefined, [true, true, false, false, true], 800000, 270],
    ['a guest with an empty token', { tokenDetails: { accessToken: '' } }, [true, true, false, false, true], 800000, 270],
    ['a signed-in viewer', signedIn, [false, false, false, false, false], 4700000, 540],
  ])('%s gets five rows in order, the auto cap and the default', (_who, answer, disabled, autoCap, defaultHeight) => {
    const { resolutions, defaultResolutionInfo } = getResolutionsInfo(answer);
    expect(resolutions.map((row) => [row.height, row.type, row.index])).toEqual([
      [720, 'resolution', 0],
      [540, 'resolution', 1],
      [360, 'resolution', 2],
      [270, 'resolution', 3],
      [0, 'auto', 4],
    ]);
    expect(resolutions.map((row) => row.bitrate)).toEqual([4700000, 2200000, 800000, 40000, autoCap]);
    expect(resolutions.map((row) => row.disabled)).toEqual(disabled);
    expect(defaultResolutionInfo.height).toBe(defaultHeight);
  });

  it.each([
    [270, 'Data Saver'],
    [360, 'Medium'],
    [540, 'Standard'],
    [720, 'HD'],
    [240, ''],
    [0, ''],
  ])('labels height %d as "%s"', (height, label) => {
    expect(getRenditionHeader(height)).toBe(label);
  });

  it('labels the automatic row Auto and marks the selected row for the native menu', () => {
    const { resolutions, defaultResolutionInfo } = getResolutionsInfo(signedIn);
    expect(resolutionLabel(resolutions[4])).toBe('Auto');
    const rows = renditionRows(resolutions, defaultResolutionInfo);
    expect(rows.map((row) => [row.title, row.isSelected])).toEqual([
      ['HD', false],
      ['Standard', true],
      ['Medium', false],
      ['Data Saver', false],
      ['Auto', false],
    ]);
  });
});

describe('quality choice rules', () => {
  const { resolutions } = getResolutionsInfo(signedIn);

  it.each([
    ['the same row', resolutions[1], resolutions[1], true],
    ['another height', resolutions[1], resolutions[2], false],
    ['auto against a fixed row', resolutions[3], resolutions[4], false],
  ])('%s counts as the same choice: %s', (_case, a, b, same) => {
    expect(isSameResolution(a, b)).toBe(same);
  });

  it.each([
    ['before the ads completed', resolutions[3], false, 0],
    ['after the ads completed', resolutions[3], true, 40000],
    ['without a row', undefined, true, 0],
  ])('caps the bitrate %s', (_case, row, completed, cap) => {
    expect(maxBitRateOf(row, completed)).toBe(cap);
  });

  it('reports the automatic row as 270 and a fixed row as its height', () => {
    expect(reportedHeight(resolutions[4])).toBe(270);
    expect(reportedHeight(resolutions[0])).toBe(720);
  });
});
