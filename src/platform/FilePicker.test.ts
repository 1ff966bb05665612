// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { FilePicker } from './FilePicker';
import { MemoryFilePicker } from './FilePicker.memory';
import { WebFilePicker } from './FilePicker.web';

/**
 * The name and type differ from the fallbacks the native picker fills in, and three bytes are
 * enough to tell whether the content came through unchanged.
 */
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0042.HEIC', { type: 'image/heic' });

/** The file input the web picker left in the page while its chooser is open. */
function openInput(): HTMLInputElement {
  // Takes the first match, so the answer goes to the right chooser only while a single one is
  // open.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser is open');
  return input;
}

type Pick = (picker: FilePicker) => Promise<File | null>;

/** Runs one pick with the talent answering the chooser by `answer` (a file, or null for a cancel). */
type Play = (pick: Pick, answer: File | null) => Promise<File | null>;

/** The web picker's open chooser answered the way a browser does: a change with files, or a cancel. */
function answerWebChooser(answer: File | null): void {
  const input = openInput();
  if (answer === null) {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // An own property hides the input's built-in `files`, which script cannot fill with a plain
  // array. The picker reads just `files?.[0]`, so an array of one file will do.
  Object.defineProperty(input, 'files', { value: [answer], configurable: true });
  input.dispatchEvent(new Event('change'));
}

const adapters: Array<[string, Play]> = [
  [
    'web',
    (pick, answer) => {
      // The pick must not be awaited here: `choose` adds its input to the page before it returns,
      // and the promise settles only after the next line answers the chooser.
      const picked = pick(new WebFilePicker(document));
      answerWebChooser(answer);
      return picked;
    },
  ],
  ['memory', (pick, answer) => pick(new MemoryFilePicker().willPick(answer))],
];

// A test that fails midway may leave its input in the page, and `openInput` would then find that
// one first in the next test.
afterEach(() => document.body.replaceChildren());

describe.each(adapters)('FilePicker (%s)', (_name, play) => {
  it('answers the picked photo with its name, type and bytes', async () => {
    const file = await play((p) => p.pickImage(), photo);
    expect(file?.name).toBe('IMG_0042.HEIC');
    expect(file?.type).toBe('image/heic');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it.each([
    ['a photo', (p: FilePicker) => p.pickImage({ capture: true })],
    ['a document', (p: FilePicker) => p.pickFile({ extensions: ['pdf'] })],
  ])('answers null when the talent cancels %s', async (_what, pick) => {
    expect(await play(pick, null)).toBeNull();
  });
});

describe('WebFilePicker', () => {
  // The extension row covers what `acceptOf` evens out: "JPG" becomes ".jpg" and ".heic" keeps its
  // single dot, giving ".pdf,.jpg,.heic".
  it.each([
    ['a photo from the library', (p: FilePicker) => p.pickImage(), 'image/*', false],
    ['a photo from the camera', (p: FilePicker) => p.pickImage({ capture: true }), 'image/*', true],
    [
      'a document of the listed kinds',
      (p: FilePicker) => p.pickFile({ extensions: ['pdf', 'JPG', '.heic'] }),
      '.pdf,.jpg,.heic',
      false,
    ],
  ])('offers %s', async (_what, pick, accept, capture) => {
    const picked = pick(new WebFilePicker(document));
    const input = openInput();
    expect({ accept: input.accept, capture: input.hasAttribute('capture') }).toEqual({ accept, capture });
    // Without an answer the pick would stay pending and the await below would run into the test's
    // timeout.
    answerWebChooser(null);
    await picked;
  });

  it('leaves no input behind once the chooser answers', async () => {
    const picked = new WebFilePicker(document).pickImage();
    answerWebChooser(photo);
    await picked;
    expect(document.body.querySelector('input')).toBeNull();
  });
});

describe('MemoryFilePicker', () => {
  it('answers queued files in order and records what each pick asked for', async () => {
    // Two answers for three picks: the third finds the queue empty and gets null, just as the
    // queued null does.
    const picker = new MemoryFilePicker().willPick(photo).willPick(null);
    expect(await picker.pickImage({ capture: true })).toBe(photo);
    expect(await picker.pickFile({ extensions: ['pdf'] })).toBeNull();
    expect(await picker.pickImage()).toBeNull();
    // The last pick passed no options, so its record holds the default empty object.
    expect(picker.requests).toEqual([
      { kind: 'image', options: { capture: true } },
      { kind: 'file', options: { extensions: ['pdf'] } },
      { kind: 'image', options: {} },
    ]);
  });
});
