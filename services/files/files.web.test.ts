/*
 * Drives the browser file service through a small fake page instead of a real DOM. The service
 * creates its link or input on the page, and the tests then play the user by dispatching change or
 * cancel on the input. Clicks are recorded on the page, while the set of attached elements shows
 * whether the service cleaned up after itself.
 */
import { createWebFiles } from './files.web';

/** Just the page the adapter uses: elements it creates, adds to the body, clicks and removes. */
class FakeElement extends EventTarget {
  style: Record<string, string> = {};
  href = '';
  download = '';
  type = '';
  accept = '';
  files: File[] | null = null;
  constructor(
    readonly tag: string,
    private readonly page: FakePage,
  ) {
    super();
  }
  click() {
    // Whether the element was attached is noted at the moment of the click, because the service
    // removes its link directly afterwards and a later look would find nothing.
    this.page.clicked.push({
      tag: this.tag,
      href: this.href,
      download: this.download,
      attached: this.page.body.has(this),
    });
  }
  remove() {
    this.page.body.delete(this);
  }
}

class FakePage {
  readonly body = new Set<FakeElement>();
  readonly clicked: { tag: string; href: string; download: string; attached: boolean }[] = [];
  createElement(tag: string) {
    return new FakeElement(tag, this);
  }
  asDocument() {
    const body = { appendChild: (element: FakeElement) => this.body.add(element) };
    // The cast is needed because only createElement and body.appendChild exist; a service that
    // used more of Document would fail here at run time, not at compile time.
    return { createElement: (tag: string) => this.createElement(tag), body } as unknown as Document;
  }
  input(): FakeElement {
    // Finds the input right after pick is called, without awaiting, since a Promise's executor
    // runs synchronously and has attached the input by then.
    const input = [...this.body].find((element) => element.tag === 'input');
    if (!input) throw new Error('no file input');
    return input;
  }
}

beforeEach(() => {
  // Fake timers let the download test run the 60-second wait before the URL is revoked at once.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:backup');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

function choose(input: FakeElement, file: File | null) {
  // The files are set before the event because the change listener reads them from the input; null
  // becomes an empty list, which the service answers as cancelled.
  input.files = file ? [file] : [];
  input.dispatchEvent(new Event('change'));
}

describe('files in the browser', () => {
  it('downloads the text under its name through a link it removes, and frees the URL later', async () => {
    const page = new FakePage();
    const result = await createWebFiles(page.asDocument()).hand({
      name: 'backup.json',
      text: '{}',
      mimeType: 'application/json',
    });
    expect(result.kind).toBe('ok');
    expect(page.clicked).toEqual([
      { tag: 'a', href: 'blob:backup', download: 'backup.json', attached: true },
    ]);
    expect(page.body.size).toBe(0);
    // The URL must outlive the click, so it is still unrevoked here and is released only once the
    // timers run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:backup');
  });

  it('reads a chosen JSON file, and removes its input afterwards', async () => {
    const page = new FakePage();
    const picking = createWebFiles(page.asDocument()).pick({ maxBytes: 100 });
    const input = page.input();
    expect(input).toMatchObject({ type: 'file', accept: '.json,application/json' });
    choose(input, new File(['{"app":"Tavrin"}'], 'mine.json', { type: 'application/json' }));
    expect(await picking).toEqual({
      kind: 'ok',
      value: { kind: 'picked', name: 'mine.json', text: '{"app":"Tavrin"}' },
    });
    expect(page.body.size).toBe(0);
  });

  it.each([
    [
      'closes the chooser',
      (input: FakeElement) => input.dispatchEvent(new Event('cancel')),
      { kind: 'cancelled' },
    ],
    ['chooses nothing', (input: FakeElement) => choose(input, null), { kind: 'cancelled' }],
    [
      'chooses a file larger than asked',
      (input: FakeElement) => choose(input, new File(['x'.repeat(11)], 'big.json')),
      { kind: 'tooLarge', name: 'big.json' },
    ],
  ])('answers when the user %s, and removes its input', async (_, act, value) => {
    const page = new FakePage();
    // With a limit of 10, the 11-byte file of the last case is one byte too large, while the other
    // two cases never reach the size check.
    const picking = createWebFiles(page.asDocument()).pick({ maxBytes: 10 });
    act(page.input());
    expect(await picking).toEqual({ kind: 'ok', value });
    expect(page.body.size).toBe(0);
  });
});
