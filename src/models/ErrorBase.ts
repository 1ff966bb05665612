import { ValueObject } from '#/core/equality';

/** A failure that the error holder collects and the home frame shows. */
export abstract class ErrorBase extends ValueObject {
  abstract readonly message: string;
}
