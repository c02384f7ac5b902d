/*
 * Runs the phone's file service against an in-memory file system, with the share sheet and
 * document picker mocked. A test seeds or inspects the map of uri to text, tells the mocked
 * libraries what to answer, and then calls hand or pick. The mocked File class reads and writes
 * the same map, so what the service stored or deleted can be checked by uri. The map is emptied
 * before each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { createNativeFiles } from './files.native';

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. The map is touched only inside File's
 * methods, which run after it has been initialised.
 */
const mockWritten = new Map<string, string>();

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    get size() {
      return mockWritten.get(this.uri)?.length ?? 0;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    delete() {
      mockWritten.delete(this.uri);
    }
    async write(text: string) {
      mockWritten.set(this.uri, text);
    }
    async text() {
      const text = mockWritten.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const FILE = { name: 'tavrin-backup.json', text: '{"app":"Tavrin"}', mimeType: 'application/json' };
const picked = (uri: string, size?: number) => ({
  canceled: false as const,
  assets: [{ uri, name: 'chosen.json', size, lastModified: 0 }],
});

beforeEach(() => {
  mockWritten.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set again before each test because the "sharing is not available" case leaves a lasting false
  // behind.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
});

describe('files on the phone', () => {
  it('writes the file to the cache, replacing an older one, and opens the share sheet on it', async () => {
    // The older text makes the file exist, so the service goes through its delete step before it
    // creates and writes the new one.
    mockWritten.set('file:///cache/tavrin-backup.json', 'an older backup');
    expect(await createNativeFiles().hand(FILE)).toEqual({ kind: 'ok', value: undefined });
    expect(mockWritten.get('file:///cache/tavrin-backup.json')).toBe(FILE.text);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/tavrin-backup.json', {
      mimeType: 'application/json',
      dialogTitle: FILE.name,
    });
  });

  it.each([
    ['sharing is not available', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false)],
    [
      'the share sheet fails',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity')),
    ],
  ])('answers an error when %s', async (_, fault) => {
    // Runs after beforeEach, so the fault overrides the default of sharing being available.
    fault();
    expect((await createNativeFiles().hand(FILE)).kind).toBe('error');
  });

  it('reads the chosen file, answers a cancel, and leaves a file larger than asked unread', async () => {
    mockWritten.set('file:///picked/a.json', 'backup text');
    const files = createNativeFiles();
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(picked('file:///picked/a.json', 11));
    expect(await files.pick({ maxBytes: 100 })).toEqual({
      kind: 'ok',
      value: { kind: 'picked', name: 'chosen.json', text: 'backup text' },
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await files.pick({ maxBytes: 100 })).toEqual({ kind: 'ok', value: { kind: 'cancelled' } });
    // Without a size from the picker, the file's own size decides.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(picked('file:///picked/a.json'));
    // The text "backup text" is 11 characters, so the mocked size of 11 exceeds the limit of 5 and
    // the answer carries only the name.
    expect(await files.pick({ maxBytes: 5 })).toEqual({
      kind: 'ok',
      value: { kind: 'tooLarge', name: 'chosen.json' },
    });
  });

  it('answers an error when the chosen file cannot be read', async () => {
    // The stated size of 3 passes the limit of 100, so the service goes on to read the file; the
    // uri is not in the map and text() throws.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(picked('file:///gone.json', 3));
    expect(await createNativeFiles().pick({ maxBytes: 100 })).toEqual({
      kind: 'error',
      error: 'no such file',
    });
  });
});
