import { Paths } from 'expo-file-system';

import { checkFileExists as checkOnPhone } from '@/platform/fileExistence/index.native';

jest.mock('expo-file-system', () => ({ Paths: { info: jest.fn() } }));

const info = jest.mocked(Paths.info);
// Jest resolves the phone files first; the web file is named in full.
const { checkFileExists: checkOnWeb } = jest.requireActual<typeof import('@/platform/fileExistence/index.native')>('../index.ts');

describe('the file-existence check', () => {
  beforeEach(() => info.mockReset());

  it.each<[string, () => void, string]>([
    ['an existing path', () => info.mockReturnValue({ exists: true, isDirectory: true }), 'exists'],
    ['a path the system does not find', () => info.mockReturnValue({ exists: false, isDirectory: null }), 'missing'],
    ['a system call that throws', () => info.mockImplementation(() => { throw new Error('denied'); }), 'unknown'],
  ])('on the phones answers %s', async (_case, script, answer) => {
    script();
    expect(await checkOnPhone('/var/My Files/a.movpkg')).toBe(answer);
    expect(info).toHaveBeenCalledWith('file:///var/My%20Files/a.movpkg');
  });

  it('on the web cannot tell, and asks no file system', async () => {
    info.mockReturnValue({ exists: false, isDirectory: null });
    expect(await checkOnWeb('/var/a')).toBe('unknown');
    expect(info).not.toHaveBeenCalled();
  });
});
