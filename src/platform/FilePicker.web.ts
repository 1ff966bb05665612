import type { PickFileOptions, PickImageOptions } from './FilePicker';
import { acceptOf, FilePicker } from './FilePicker';

/**
 * The browser's own file chooser through a hidden `<input type=file>`. The input stays in the page
 * while the chooser is open (some browsers ignore a detached one) and is removed once it answers.
 */
export class WebFilePicker extends FilePicker {
  constructor(private readonly doc: Document = document) {
    super();
  }

  pickImage(options: PickImageOptions = {}): Promise<File | null> {
    return this.choose('image/*', options.capture === true);
  }

  pickFile(options: PickFileOptions): Promise<File | null> {
    return this.choose(acceptOf(options.extensions), false);
  }

  private choose(accept: string, capture: boolean): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    this.doc.body.appendChild(input);
    return new Promise((answer) => {
      const done = (file: File | null) => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        answer(file);
      };
      const onChange = () => done(input.files?.[0] ?? null);
      const onCancel = () => done(null);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      input.click();
    });
  }
}
