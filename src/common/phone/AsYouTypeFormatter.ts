import { PhoneNumberUtil } from './PhoneNumberUtil';

/** A text with its cursor: `selectionEnd` is null when the text has no selection. */
export interface TextValue {
  readonly text: string;
  readonly selectionEnd: number | null;
}

const separators = /[^\d]+/;
const allSeparators = /[^\d]+/g;

/**
 * Reformats a phone number while it is typed. Typing is never held up: each edit stands as typed
 * and, when the text grew, the formatted national number arrives later through `onFormatted`.
 * Answers may come back in any order: only the answer to the newest edit is delivered, so an
 * older one can never put back a shorter number over what was typed since.
 */
export class AsYouTypeFormatter {
  private latestEdit = 0;

  constructor(
    readonly dialCode: string,
    readonly isoCode: string,
    private readonly onFormatted: (value: TextValue) => void,
  ) {}

  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    const edit = ++this.latestEdit;
    if (newValue.text.length === 0 || newValue.text.length <= oldValue.text.length) return newValue;
    const international = this.dialCode + newValue.text.replace(allSeparators, '');
    void this.formatAsYouType(international).then((answer) => {
      if (edit !== this.latestEdit) return;
      const formatted = this.cursorAfterFormatting(answer, newValue);
      if (formatted) this.onFormatted(formatted);
    });
    return newValue;
  }

  async formatAsYouType(text: string): Promise<string | null> {
    try {
      return await PhoneNumberUtil.formatAsYouType(this.isoCode, text);
    } catch {
      return '';
    }
  }

  /** The national part of a formatted international number. */
  parsePhoneNumber(formatted: string): string {
    if (this.dialCode.length >= 5 && AsYouTypeFormatter.isPartOfNorthAmericanNumberingPlan(this.dialCode)) {
      // "+1684" is formatted "+1 684-733-1234": the area code belongs to the dial code.
      const prefix = `+1 ${this.dialCode.slice(2)}`;
      return formatted.replace(prefix, '').replace(separators, '').trim();
    }
    return formatted.replace(this.dialCode, '').trim();
  }

  static isPartOfNorthAmericanNumberingPlan(dialCode: string): boolean {
    return dialCode.includes('+1');
  }

  private cursorAfterFormatting(answer: string | null, typed: TextValue): TextValue | null {
    if (answer === null) return null;
    const parsed = this.parsePhoneNumber(answer);
    let offset = typed.selectionEnd ?? 0;
    if (!separators.test(parsed) || offset === 0 || offset >= parsed.length) return null;
    const before = parsed.charAt(offset - 1);
    const rest = parsed.length - offset;
    const afterSeparator = separators.test(before);
    if (rest === 1) {
      if (afterSeparator) offset += 1;
      else if (typed.selectionEnd !== null && typed.selectionEnd >= typed.text.length) offset += rest;
    } else if (afterSeparator) {
      offset += 1;
    }
    return { text: parsed, selectionEnd: offset };
  }
}
